// Notifications, the address book, skills and the backend logout.
import type { LogoutPayload } from '@/api/records/user';
import { defineOperation, failed, request, response, toast } from '@/store/operations/define';
import { stem } from '@/store/stems';

// Signs the device out at the backend. Its request reads the token during the dispatch, before the
// menu removes the stored keys; nothing keeps or shows its reply.
const appLogout = defineOperation({
  types: stem('LOGOUT_APP'),
  stateKey: null,
  endpoint: 'LOGOUT',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<LogoutPayload>(),
  response: response.value(),
  failed: failed.value(),
  toasts: { refused: toast.none },
});

export const AppLogoutActions = {
  requestLogout: appLogout.request,
  onLogoutResponse: appLogout.response,
  logoutFailed: appLogout.failed,
};

export const notificationOperations = [appLogout];
