// Readers of the own record, the coaching profile, the master data, help pages, settings and the
// account checks.
import {
  parseCoachSkillProfile,
  parseExistenceReply,
  parseHelpPage,
  parseSettingsRecord,
} from '@/api/records/account';
import { parseMasterLists } from '@/api/records/masterData';
import { parseUserRecord } from '@/api/records/user';
import { arrived, flag, keptResponse, keyReader, recordOf, response } from '@/store/selectors/read';

/** The own record; it stays through a failed refresh or update, the failure beside it. */
export const selectProfile = keyReader('ProfileReducer', keptResponse(parseUserRecord));

/** The coach's record for the coaching skill asked last. */
export const selectCoachProfile = keyReader('CoachProfileReducer', response(parseCoachSkillProfile));

/** The master lists; their marks are read with `selectMarkedList`. */
export const selectMasterData = keyReader('MasterDataReducer', response(parseMasterLists));

/** The help page received last, whichever screen asked. */
export const selectHelp = keyReader('HelpReducer', response(parseHelpPage));

export const selectSettings = keyReader('SettingsReducer', response(recordOf(parseSettingsRecord)));

/** The phone-number change; the screen only needs to know that its reply came. */
export const selectPhoneNumber = keyReader('PhoneNumberReducer', response(arrived));

export const selectEmailVerification = keyReader('EmailVerificationReducer', response(arrived));

const success = (held: { readonly [field: string]: unknown }) => ({ success: flag(held.success) });

/** Whether the number belongs to an account (`taken`). */
export const selectPhoneVerification = keyReader(
  'PhoneVerificationReducer',
  response((value) => parseExistenceReply(value, 'is_phone_number_exist')),
  success,
);

/** Whether the username is taken. */
export const selectUsername = keyReader(
  'UsernameReducer',
  response((value) => parseExistenceReply(value, 'is_user_exist')),
  success,
);
