// Readers of the sign-in and sign-up keys, which keep the whole reply action.
import { parseCodeVerificationData, parseRegistrationReply } from '@/api/records/user';
import { actionResponse, arrived, keyReader, response } from '@/store/selectors/read';

/** The accepted code verification: the backend token, the login flag and the user as it came. */
export const selectCodeVerification = keyReader(
  'CodeVerificationReducer',
  actionResponse(parseCodeVerificationData),
);

/** The sign-up profile step kept on the device; its record only says that it was kept. */
export const selectRegistration = keyReader('RegistrationReducer', response(arrived));

/** The sign-up request's reply: its status and the new own record. */
export const selectRegistrationDetails = keyReader(
  'RegistrationDetailsReducer',
  actionResponse(parseRegistrationReply),
);
