// The backend logout, the notification centre (the lists, the unread counter, marking read), the
// synced contact list and adding the booked skill to the learner's skills.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { ApiRequests } from '@/api';
import type { SkillRequest } from '@/api/records/account';
import type { SyncContactListRequest } from '@/api/records/contactList';
import type { ReadNotificationRequest } from '@/api/records/notifications';
import type { LogoutPayload } from '@/api/records/user';
import { logger } from '@/platform/logger';
import { ActionTypes } from '@/store/ActionTypes';
import {
  type BackendPlan,
  defineOperation,
  failed,
  request,
  response,
  toast,
  typeOnly,
} from '@/store/operations/define';
import { putOutcome, settleRequest } from '@/store/operations/worker';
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

// The whole reply is kept: the screens read its counters beside the list. A failure keeps nothing.
const syncContactList = defineOperation({
  types: stem('SYNC_ADDRESS_BOOK'),
  stateKey: 'SyncContactListReducer',
  endpoint: 'RETRIEVESYNCADDRESSBOOK',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SyncContactListRequest>(),
  response: response.value(),
  failed: failed.nothing(),
  reply: { success: 'envelope' },
});

const notificationList = defineOperation({
  types: stem('GET_NOTIFICATION_LIST'),
  stateKey: 'NotificationListReducer',
  endpoint: 'NOTIFICATION_LIST',
  helper: 'getRequestWithToken',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

const notificationCount = defineOperation({
  types: stem('GET_NOTIFICATION_COUNT'),
  stateKey: 'NotificationCountReducer',
  endpoint: 'NOTIFICATION_UNREADCOUNTS',
  helper: 'getRequestWithToken',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

// One notification goes as the JSON text of {user_notification_id}; "Mark All Read" sends no body,
// which the backend takes as every notification.
const readNotification = defineOperation({
  types: stem('READ_NOTIFICATION'),
  stateKey: 'ReadNotificationReducer',
  endpoint: 'READ_NOTIFICATION',
  helper: 'postRequestWithToken',
  body: 'jsonText',
  request: request.optionalPayload<ReadNotificationRequest>(),
  response: response.value(),
  failed: failed.value(),
});

const addSkillPlan: BackendPlan = {
  endpoint: 'ADD_SKILL_TO_USER',
  helper: 'postRequestWithToken',
  body: 'record',
};

// The template, with the reply written to the debug log first.
function* addSkillWorker(action: UnknownAction, { api }: { api: ApiRequests }): SagaIterator {
  const { outcome, data } = yield* settleRequest(addSkill.entry, addSkillPlan, api, action);
  yield call([logger, logger.debug], 'add skill: the backend answered', data);
  yield* putOutcome(outcome);
}

const addSkill = defineOperation({
  types: stem('ADD_SKILL'),
  stateKey: 'AddSkillReducer',
  request: request.payload<SkillRequest>(),
  response: response.value(),
  failed: failed.value(),
  worker: addSkillWorker,
});

export const AppLogoutActions = {
  requestLogout: appLogout.request,
  onLogoutResponse: appLogout.response,
  logoutFailed: appLogout.failed,
};

export const SyncContactListActions = {
  requestSyncContactList: syncContactList.request,
  onSyncContactListResponse: syncContactList.response,
  syncContactListFailed: syncContactList.failed,
};

export const NotificationListActions = {
  requestNotificationList: notificationList.request,
  onNotificationListResponse: notificationList.response,
  notificationListFailed: notificationList.failed,
};

export const NotificationCountActions = {
  requestNotificationCount: notificationCount.request,
  onNotificationCountResponse: notificationCount.response,
  notificationCountFailed: notificationCount.failed,
};

export const ReadNotificationActions = {
  requestReadNotification: readNotification.request,
  onReadNotificationResponse: readNotification.response,
  readNotificationFailed: readNotification.failed,
  onReadNotificationClear: typeOnly(ActionTypes.READ_NOTIFICATION_CLEAR),
};

export const AddSkillActions = {
  requestAddSkill: addSkill.request,
  addSkillResponse: addSkill.response,
  addSkillFailed: addSkill.failed,
  /** The key drops its result whatever the argument. */
  addSkillClear: (response?: unknown) => ({ type: ActionTypes.ADD_SKILL_CLEAR, response }),
};

export const notificationOperations = [
  appLogout,
  syncContactList,
  notificationList,
  notificationCount,
  readNotification,
  addSkill,
];
