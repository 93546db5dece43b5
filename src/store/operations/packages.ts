// The chat's grammar assist and the backend copy of sent texts, grammar alerts and their
// statistics, the Be Advanced packages and their reviews, banners, a new daily goal, adding a
// promotional code, and the chat search (which asks the communications service instead).
import { isRecord } from '@/api';
import type {
  AddPromoCodePayload,
  AlertStatsPayload,
  BannerPayload,
  GrammarAssistPayload,
  InsertAlertsPayload,
  MutePackagePayload,
  PackageReviewPayload,
  SearchChatPayload,
  SendGAMessagePayload,
  SetNewGoalPayload,
} from '@/api/records/packages';
import { ActionTypes } from '@/store/ActionTypes';
import { defineOperation, failed, request, response, toast } from '@/store/operations/define';
import { searchChatWorker } from '@/store/sagas/chatSearch';
import { stem } from '@/store/stems';

/**
 * With no `worker` given, the endpoint, helper and body describe the whole call. The reply is kept
 * as it came, and `parseGrammarCheckResult` turns it into corrections when it is read: 'teh cat
 * and teh dog' gives two, one for each misspelt word.
 */
const grammerAssist = defineOperation({
  types: stem('GRAMMER_ASSIST'),
  stateKey: 'GrammerAssistReducer',
  endpoint: 'GRAMMERASSIST',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<GrammarAssistPayload>(),
  response: response.value(),
  failed: failed.value(),
});

// Sent on every change of the search text: the reply to a superseded text never lands.
const searchChat = defineOperation({
  types: stem('SEARCH_CHAT'),
  take: 'asYouType',
  stateKey: 'SearchChatReducer',
  request: request.payload<SearchChatPayload>(),
  response: response.value(),
  failed: failed.nothing(),
  worker: searchChatWorker,
});

/**
 * The success toast has a fixed text, whatever the backend answers. The rating travels as text
 * with one decimal, such as '5.0'.
 */
const addPkgReview = defineOperation({
  types: stem('ADD_PKG_REVIEW'),
  stateKey: 'AddPkgReviewReducer',
  endpoint: 'ADDPACKAGEREVIEW',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<PackageReviewPayload>(),
  response: response.value(),
  failed: failed.value(),
  toasts: { success: toast.fixed('Review submitted successfully', 'short') },
});

// A POST without a body.
const beAdvancedPackages = defineOperation({
  types: stem('GET_BEADVANCED_PKG'),
  stateKey: 'BeAdvancedPkgReducer',
  endpoint: 'BEADVANCEDPACKAGES',
  helper: 'postRequestWithToken',
  body: 'none',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
});

// The success also carries the request's `use_type`, which picks the banner list it fills; a
// reply whose data is no list fills neither.
const banner = defineOperation({
  types: stem('GET_BANNER'),
  stateKey: 'BannerReducer',
  endpoint: 'BANNERAPI',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<BannerPayload>(),
  response: response.withExtra(
    (value, res_type) => ({ response: value, res_type }),
    (from) => (isRecord(from.payload) ? from.payload.use_type : undefined),
  ),
  failed: failed.value(),
  reply: { accepts: Array.isArray },
});

/**
 * The payload names both sides by id, as in `receiver_user_id` '102' and `sender_user_id` '101',
 * beside the text itself.
 */
const sendGAMessage = defineOperation({
  types: stem('SEND_GA_MESSAGE'),
  stateKey: 'SendMessageReducer',
  endpoint: 'MESSAGE_CLONE',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SendGAMessagePayload>(),
  response: response.value(),
  failed: failed.value(),
});

/**
 * One request carries the whole list for a package, repeated alerts included; two alerts sent are
 * answered with an `alerts_count` of 2. The nested list goes in a 'record' body, unlike the flat
 * fields of the mute's form.
 */
const insertAlerts = defineOperation({
  types: stem('INSERT_ALERTS'),
  stateKey: 'InsertAlertsReducer',
  endpoint: 'INSERTALERTS',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<InsertAlertsPayload>(),
  response: response.value(),
  failed: failed.value(),
});

/**
 * Reads back what `insertAlerts` recorded for the same `package_id`. It has a request and a state
 * key of its own, so ask for it after the insert has been answered if the new alerts are to be
 * counted.
 */
const alertStats = defineOperation({
  types: stem('GET_ALERT_STATS'),
  stateKey: 'GetAlertStatsReducer',
  endpoint: 'ALERTS_STATS',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<AlertStatsPayload>(),
  response: response.value(),
  failed: failed.value(),
});

// No screen sends it; one form field per key of the payload.
const mutePkg = defineOperation({
  types: stem('MUTE_PACKAGE'),
  stateKey: 'MutePackageReducer',
  endpoint: 'MUTEPACKAGES',
  helper: 'postRequestWithToken',
  body: 'form',
  request: request.payload<MutePackagePayload>(),
  response: response.value(),
  failed: failed.value(),
});

/**
 * Sends the skill together with the chosen goal. The tests match the toast text literally, so the
 * two have to change together.
 */
const setNewGoal = defineOperation({
  types: stem('SET_NEW_GOAL'),
  stateKey: 'SetNewGoalReducer',
  endpoint: 'SETNEWGOAL',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<SetNewGoalPayload>(),
  response: response.value(),
  failed: failed.value(),
  toasts: { success: toast.fixed('A new goal setted', 'short') },
});

/**
 * Takes the `pcc_id` that the promotional-code check returns, not the text the user typed: a check
 * of 'welcome10' yields id '1', and that id is what belongs here.
 */
const addPromoCode = defineOperation({
  types: stem('ADD_PROMOCODE'),
  stateKey: 'AddPromoCodeReducer',
  endpoint: 'USERADDPROMOCODE',
  helper: 'postRequestWithToken',
  body: 'record',
  request: request.payload<AddPromoCodePayload>(),
  response: response.value(),
  failed: failed.value(),
});

export const GrammerAssistActions = {
  requestGrammerAssist: grammerAssist.request,
  onGrammerAssistResponse: grammerAssist.response,
  grammerAssistFailed: grammerAssist.failed,
};

/**
 * The request may be dispatched on each change of the text. The failure comes from
 * `failed.nothing()`, while the other operations here use `failed.value()`, so do not look for an
 * error's details in this key.
 */
export const SearchChatActions = {
  requestSearchChat: searchChat.request,
  onSearchChatResponse: searchChat.response,
  searchChatFailed: searchChat.failed,
};

/**
 * The clear is written by hand because the operation supplies just the three creators above it.
 * After it the key reads `loading` false, `response` undefined and `timer` 5.
 */
export const AddPkgReviewActions = {
  requestAddPkgReview: addPkgReview.request,
  addPkgReviewResponse: addPkgReview.response,
  addPkgReviewFailed: addPkgReview.failed,
  /** Carries its argument as `response`; the key empties `response` whatever it is. */
  addPkgReviewClear: (value?: unknown) => ({ type: ActionTypes.ADD_PKG_REVIEW_CLEAR, response: value }),
};

/**
 * The request takes no argument. `parsePackageOffers` turns the kept reply into offers, including
 * how many contacts have subscribed.
 */
export const BeAdvancedPkgActions = {
  requestBeAdvancedPackages: beAdvancedPackages.request,
  beAdvancedPackagesResponse: beAdvancedPackages.response,
  beAdvancedPackagesFailed: beAdvancedPackages.failed,
};

/**
 * `BannnerResponse` takes the reply and then the `res_type`, which the operation copies from the
 * request: 1 fills `go_live_banner` and 2 fills `beadvanced_banner`. Anyone dispatching it by hand
 * must pass that second argument, or the action does not say which list is meant.
 */
export const BannerActions = {
  requestBannner: banner.request,
  BannnerResponse: banner.response,
  bannnerFailed: banner.failed,
};

export const SendMessageActions = {
  requestSendGAMessage: sendGAMessage.request,
  onSendGAMessageResponse: sendGAMessage.response,
  sendGAMessageFailed: sendGAMessage.failed,
};

/**
 * The request needs `package_id` beside `alertsData`; a bare list of alerts does not match the
 * payload.
 */
export const InsertAlertsActions = {
  requestInsertAlerts: insertAlerts.request,
  onInsertAlertsResponse: insertAlerts.response,
  insertAlertsFailed: insertAlerts.failed,
};

export const AlertStatsActions = {
  requestAlertStats: alertStats.request,
  onAlertStatsResponse: alertStats.response,
  alertStatsFailed: alertStats.failed,
};

/**
 * The form follows the order of the payload's keys, so `package_id` given before `is_mute` is also
 * sent first.
 */
export const MutePackageActions = {
  requestMutePkg: mutePkg.request,
  onMutePkgResponse: mutePkg.response,
  mutePkgFailed: mutePkg.failed,
};

export const SetNewGoalActions = {
  requestSetNewGoal: setNewGoal.request,
  onSetNewGoalResponse: setNewGoal.response,
  setNewGoalFailed: setNewGoal.failed,
};

/**
 * Adding a code is a separate step from checking it: a check alone sends nothing through these
 * actions.
 */
export const AddPromoCodeActions = {
  requestAddPromoCode: addPromoCode.request,
  addPromoCodeResponse: addPromoCode.response,
  addPromoCodeFailed: addPromoCode.failed,
};

/**
 * The operations as one list for whoever assembles the store. An operation defined above but left
 * out here still has working action creators, yet nothing that reads this list would learn of it,
 * so add each new one here as well.
 */
export const packageOperations = [
  grammerAssist,
  searchChat,
  addPkgReview,
  beAdvancedPackages,
  banner,
  sendGAMessage,
  insertAlerts,
  alertStats,
  mutePkg,
  setNewGoal,
  addPromoCode,
];
