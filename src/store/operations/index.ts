// The operations table: every backend operation is one row, and its creators, its watcher and its
// worker come from that row.
//
// Adding an operation: in its area's file (one per subject, each exporting its list of rows; a new
// file adds its list below), write `defineOperation({ ... })` with the row's columns: `types`
// (`stem('X')`, or the three names spelt out when they are irregular), `take` ('every' unless
// given; 'latest' where a new request cancels the running one; 'asYouType' for a search or check
// sent on every change of a text), `stateKey`, `endpoint` (an ApiEndpoints key), `helper` (the
// ApiRequests function) and `body` ('none', 'record', 'form', 'jsonText' of the payload), the
// `request`, `response` and `failed` specs (`request.none()`, `request.payload<P>()`,
// `request.fields(...)`; `response.value()` or `response.withExtra(...)` for a value taken from the
// request; `failed.value()`, or `failed.nothing()` when the failure creator takes no argument, or
// `failed.refusalData()` for a failure that keeps only a refusal's data), and only where the row
// departs from the template: `reply` (success 'envelope', refused 'failure-envelope' or
// 'success-data', failure 'empty-list', `accepts` to refuse a malformed `data`) and `toasts`
// (success, refused, failure rules: `toast.message(duration)`, `toast.resultMessage(duration)` for
// a failure, `toast.fixed(text, duration)`, `toast.none` or a small function). Then export the
// creators in the area's creator group under their exact names (`ProfileActions.requestUserDetails:
// userDetails.request`, typos kept; `typeOnly(TYPE)` for clear, erase, flag and timer creators) and
// add the row to the area's list. One row per request type: a second row would start a second
// worker. The state key's reducer is in src/store/reducers/keys.ts.
//
// An operation whose steps differ (code verification, registration details, the local sign-up
// steps, adding a skill, the chat search) keeps its columns and gives `worker`: a small saga beside
// its row that receives the request action and `{ api, succeed, fail }`, calls the api through
// `call`, and puts exactly one `succeed(value)` or `fail(value)`. Build it from `settleRequest` and
// `putOutcome` of ./worker where only a step differs, so the reply is read the same way
// (`startStoring` keeps a value on the device, token keys in secure storage). Whatever it throws
// ends that worker only.
import { accountOperations } from '@/store/operations/account';
import { bookingOperations } from '@/store/operations/bookings';
import { contactOperations } from '@/store/operations/contacts';
import { creditOperations } from '@/store/operations/credits';
import type { OperationEntry } from '@/store/operations/define';
import { notificationOperations } from '@/store/operations/notifications';
import { packageOperations } from '@/store/operations/packages';
import { reportOperations } from '@/store/operations/reports';
import { sessionOperations } from '@/store/operations/sessions';
import { signInOperations } from '@/store/operations/signIn';
import { skillOperations } from '@/store/operations/skills';

export {
  CoachProfileActions,
  EmailVerificationActions,
  HelpActions,
  MasterDataActions,
  PhoneNumberActions,
  PhoneVerificationActions,
  ProfileActions,
  SettingsActions,
  UsernameActions,
} from '@/store/operations/account';
export {
  BookACoachActions,
  BookingProposalActions,
  CoachAvailabilityActions,
  CoachAvailabilityDateWiseActions,
  CoachDetailsActions,
  DashboardActions,
  IncomingBookingActions,
  PromoCodeActions,
  SortCoachListActions,
  UpcomingBookingActions,
} from '@/store/operations/bookings';
export {
  AddContactActions,
  ContactListActions,
  ContactRequestProcessActions,
  ContactRequestsActions,
  SearchContactActions,
} from '@/store/operations/contacts';
export {
  BookingDetailsActions,
  CloseFriendActions,
  PurchaseActions,
  UserPaymentMethodActions,
} from '@/store/operations/credits';
export {
  AddSkillActions,
  AppLogoutActions,
  NotificationCountActions,
  NotificationListActions,
  ReadNotificationActions,
  SyncContactListActions,
} from '@/store/operations/notifications';
export {
  AddPkgReviewActions,
  AddPromoCodeActions,
  AlertStatsActions,
  BannerActions,
  BeAdvancedPkgActions,
  GrammerAssistActions,
  InsertAlertsActions,
  MutePackageActions,
  SearchChatActions,
  SendMessageActions,
  SetNewGoalActions,
} from '@/store/operations/packages';
export {
  AddReportActions,
  AddReviewRatingActions,
  SearchPromoCodeActions,
  UserActivitiesActions,
} from '@/store/operations/reports';
export {
  CoachAvailableStatusActions,
  FreeMeetUpEligibiltyActions,
  ReviewRatingDataActions,
  SessionDetailsActions,
  UpcomingLiveRoomActions,
  UpdateSessionActions,
  UserProfileActions,
  VideoCallExtensionActions,
} from '@/store/operations/sessions';
export {
  CodeVerificationActions,
  RegistrationActions,
  RegistrationDetailsActions,
  RegistrationTypeActions,
} from '@/store/operations/signIn';
export {
  SearchContactListActions,
  SearchCountryActions,
  SearchLanguagesActions,
  SearchSkillsActions,
  UserIntSkillsActions,
  UserlanguagesActions,
  UserSkillsActions,
} from '@/store/operations/skills';

/** Every row, as the watchers run them. */
export const operations: readonly OperationEntry[] = [
  ...signInOperations,
  ...accountOperations,
  ...bookingOperations,
  ...sessionOperations,
  ...creditOperations,
  ...notificationOperations,
  ...contactOperations,
  ...skillOperations,
  ...reportOperations,
  ...packageOperations,
].map((operation) => operation.entry);
