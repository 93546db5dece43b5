/*
 * Keeps the app's fixed wording and its notification codes in two frozen tables, filled once while
 * the module loads. The notification codes feed three things: the union the compiler knows, the
 * set behind the run-time check and, by spread, the text table. A value of unknown origin goes
 * through the check first, and after a true result the compiler treats it as one of the codes. In
 * the text table the codes are spread first and the offline texts further down, so on a repeated
 * key the entry written last holds. Both freezes are shallow, which is enough because the values
 * are strings.
 */
import { OfflineStrings } from '@/shared/offlineStrings';

// Push and in-app notification types. Compared exactly: "Booking_Request" is no type.
export const NotificationType = Object.freeze({
  bookingRequest: 'booking_request',
  bookingRequestAccepted: 'booking_request_accepted',
  bookingRequestCanceled: 'booking_request_canceled',
  bookingRequestRejected: 'booking_request_rejected',
  addRating: 'add_rating',
  addReview: 'add_review',
  contactRequestAccepted: 'contact_request_accepted',
  contactRequest: 'contact_request',
  notificationRemainder: 'reminder_for_session_start',
  connectyCube: 'connectycube',
} as const);

/**
 * The union of the values, not of the keys: 'booking_request' belongs to it, while
 * 'bookingRequest' does not. The inner typeof takes the table's type, keyof gives its key names,
 * and indexing the type with them yields the ten literals, which "as const" keeps from being plain
 * strings. Because it is derived, a new entry in NotificationType joins the union without an edit
 * here, and a switch that has to cover each code can then be held to it by the compiler. The type
 * is gone at run time, so data from outside has to pass isNotificationType first.
 */
export type NotificationTypeCode = (typeof NotificationType)[keyof typeof NotificationType];

/**
 * Built once from the same values as the union, so the run-time check and the compile-time type
 * cannot drift apart. It holds the codes, such as 'reminder_for_session_start', and not the keys,
 * such as 'notificationRemainder'. The element type is string on purpose of the lookup: has() on a
 * set of NotificationTypeCode would accept only a value already known to be a code, and that is
 * the very thing being asked. ReadonlySet stops code in this module from adding to it at compile
 * time, which matters because an added string would make the guard vouch for a type that the union
 * lacks.
 */
const notificationTypeCodes: ReadonlySet<string> = new Set(Object.values(NotificationType));

/**
 * Takes unknown so that a caller can pass a field of a received payload as it came, without a
 * cast. The result type is a promise to the compiler: in the true branch the value counts as a
 * NotificationTypeCode with no further proof, so the body has to stay as strict as the union.
 * Loosening it, for example by trimming or lowercasing before the lookup, would let
 * 'Booking_Request' through under a type that contains only 'booking_request', and later exact
 * comparisons would then match nothing. It returns false for null, undefined and other non-strings
 * and does not throw.
 */
export function isNotificationType(value: unknown): value is NotificationTypeCode {
  // The typeof test comes first because it narrows unknown to string, which has() requires, and it
  // ends the check at once for a number or an object. The set then compares whole strings, case
  // and blanks included. Traced through: 'add_review' is a string and in the set, so the result is
  // true; 'addReview' is a string but only a key, so has() gives false; 7 fails the typeof test
  // and the set is not consulted.
  return typeof value === 'string' && notificationTypeCodes.has(value);
}

// The app's fixed texts, by key. Several keys keep their historical spelling
// (erroBlankUserName, descInappropiateBehavouir, tabHereToConnectYourPayonner): other code
// names them so. Texts that screens join with a number or name keep their edge blanks.
export const AppStrings = Object.freeze({
  ...NotificationType,

  // Icon font sets, by the name the icon component takes.
  Entypo: 'entypo',
  FontAwesome5: 'font-awesome-5',
  SimpleLineIcon: 'simple-line-icon',

  // Shared by several areas: contact buttons, go-live choices, promo codes, result dialogs, buttons.
  sendContactReq: 'Send Contact\nRequest',
  alreadyRequested: 'Already\nRequested',
  acceptContactReq: 'Accept Contact\nRequest',
  inYourContacts: 'In Your\nContacts',
  coachCurrentStatus: 'User is not currently available to coach.',
  outOfContacts: 'Your Remaining Free Live Meetups\nWith Out Of Contacts For Today',
  withinContacts: 'Your Remaining Free Live Meetups\nWithin Contacts For Today',
  enterPromotionalCode: 'Enter Your Promotional Code',
  inputPromoCode: 'Input Your Promotional Code',
  errorInvalidCouponCode: 'You have entered an invalid coupon code.',
  keepLearning: 'Keep learning.',
  secondsLeft: ' seconds left',
  done: 'Done',
  cancel: 'Cancel',
  reject: 'Reject',

  // The offline view.
  ...OfflineStrings,

  // Messages of the form validation schemas.
  errorBlankEmail: 'Please Enter Email',
  errorInvalidEmail: 'Invalid Email',
  errorBlankFirstName: 'Please Enter First Name',
  errorBlankLastName: 'Please Enter Last Name',
  erroBlankUserName: 'Please Enter Username',
  errorBlankPhone: "Phone number can't be empty",
  errorInvalidPhone: 'Phone number should not be less than 10 digits',

  // Live rooms: discovery and booking.
  upcomingLiveRoomCoach: 'Time’s come, call your coach now.',
  upcomingLiveRoomLearner: 'Time’s come, your learner can\ncall you now.',
  addedBeforePromoCode: 'Select your added promotion code before',
  selectFromList: 'Select From the list',
  noPromoCode: 'No promo code to add',
  bookingPaymentDone:
    'Your payment has been confirmed. You can check your email for\ndetails.\n\nNow you are redirecting to the Coaches page.',
  bookingRemainderDesc:
    'We will remind this live room session via E-Mail, Message, and\nNotification to you.\n\nIf you want to change the settings of reminders go to your\nSettings page.',
  bookingDone: 'Your booking has done \ufe0f👋',

  // Video room.
  send: 'Send',
  waitAtleastAMin: 'Please wait at least a minute until the coach answers to receive a refund.',
  thanksForFeedback: 'Thanks for your feedback 👍',
  scoreWillReview: 'Your score and review has been\nsent.\n\n\nNow you are redirecting to the\nGo Live Feed.',
  raiseFlag: 'Raise a flag for inappropiate usage.',
  report: 'Report',
  yayYouAreIn: 'Yay, you are in 🎉',
  kindRemainder: 'A Kind Reminder',
  sessionLanguageDesc:
    'Be kind.\nNever afraid to make mistakes.\nBe talkative.\nDon’t hesitate for asking help.',
  sessionTermsDesc:
    'Nudity, sexual or abusive behavior\nRacism, bullying or violence\nSpam,\nFlirting (without consent)\nAsking personal and financial info\nCommercial, promoting goods',
  callingNow: 'Calling Now',
  accept: 'Accept',
  descInappropiateBehavouir: 'Description of the inappropriate behaviour',
  back: 'Back',
  sureLeaving: 'Are you sure about leaving?',
  leaveRoom: 'Leave The Room',
  hopeEnjoyed: 'Hope you enjoyed.',
  wantToContinue: 'Do you want to continue?',
  yesGoLiveAgain: 'Yes, Go Live Again',
  stillIntheRoom: 'still in the room.',
  tappedOnExitBtn: 'You have tapped the Exit button.',
  timesUp: "Time's Up",
  Second60Left: '60 seconds left',

  // Chat and contacts.
  contactReqSent: 'Your request contact sent 👍',
  contactAdded: 'Contact added 👍',
  filterYrContacts: 'Filter your contacts',
  yrCloseFrnds: 'Your Close Friends',
  contactByPhno: 'Contacts by Phone Number',
  contactByUsername: 'Contacts by Username',

  // Profile.
  editProfile: 'Edit Your Profile',

  // Coaching and booking requests.
  youBookedAsCoach: 'You have a booked live room as a coach.',
  youBookedAsLearner: 'You booked a live room as a learner.',
  roomAccepted: 'Room accepted by you. 🎉',
  sureCanceling: 'Are you sure about canceling? 🤔',
  cancelingPolicy: 'Canceling Your Booked Live Room Policy',
  cancelingPolicyDesc:
    'Cancel 24 hours in advance and get a\n100% refund.\n\nCancel until 6 hours in advance and get a\n50% refund.\n\nNo refund if you cancel the session under\n 6 hours in advance.\n\nRight now 8 hours until your live room\nsession. You will get 50% refund.',
  cancelRoom: 'Cancel The Room',
  sureRejecting: 'Are you sure about rejecting it? 🤔',
  rejectPolicy: 'Policy Of The Rejecting Live Room\nRequests',
  rejectPolicyDesc:
    'You can reject any incoming live room\nwhich requested by other users.\n\n\nIf this kind of reject action happens\nfrequently by you it may affect your\ncoaching activities negatively.\n\n\nIf you are not able to do coaching for a\nwhile, you can turn off your booking\nstatus temporarily.',
  rejectRoom: 'Reject The Room',
  quit: 'Quit',
  cancelingLiveRoom: 'Canceling Your Book A Live Room\nRequest Policy',
  cancelingLiveRoomDesc:
    'Your book a live room request is still\npending acceptance by the coach\ntherefore you can cancel your request\nwithout any deduction.\n\nYour credits will refund your wallet after\nyour cancellation complete.',
  cancelPolicy: 'Canceling Policy',
  cancelUpcomingRoomDesc:
    ' You can cancel any upcoming live room\nwhich approved by you as a coach before.\n\nIf this kind of cancel actions happens\nfrequently by you it may affect your\ncoaching activities negatively.\n\nIf you are not able to do coaching for a\nwhile, you can turn off your booking\nstatus temporarily.',
  requestReject: 'Request rejected by you. 😞',
  acceptNow: 'Accept Now',

  // Wallet and payouts.
  confirm: 'Confirm',
  chooseToGetPaid: 'Choose how to get paid',
  checkYourPayoutTicket: 'Check Your Payout Ticket',
  zaviLiveRevenueAgreementforCoaching: 'Zavi Live Revenue Agreement for Coaching',
  tapHereToCheck: 'Tap here to check the details.',
  tapHereToAdd: 'Tap here to add.',
  tapHereforDetails: 'Tap here for the details.',
  addMoreCredits: 'Add more credits',
  earnedCreditsBalance: 'Earned Credits Balance = ',
  zaviLiveTAndC: ' Zavi Live Terms and Conditions Agreement.',
  reqAPayout: 'Request A Payout',
  tapHereToCreateAPayoutTicket: 'Tap here to create a payout ticket for ',
  pendingPayoutTicket: 'You have a pending payout ticket for ',
  approvedPayoutTicket: 'You have an approved payout ticket for ',
  lastPaidTicket: 'Your last paid ticket was for ',
  paidEveryMonday: 'Get paid on Monday, may include fees.',
  tabHereToConnectYourPayonner: 'Tap here to connect your Payoneer account now',
  getPaidEveryMon: '. Get paid every Monday',
  mayIncludeFees: '. May include fees',
  payoutFor: 'Payout For',
  youLinkedYourPayoneer: 'You linked your Payoneer account:',
  paidWithPayoneer: 'Get paid with Payoneer',
  payoutBalance: 'Payout\nBalance',
  emailLinkedPayoneerAccount: 'E-mail that linked your\nPayoneer account',
  payoutFee: 'Payout\nFee',
  tickCreationDt: 'Ticket Creation\nDate',
  tickCreationOn: 'Ticket Creation\nOn',
  payoutDate: 'Payout\nDate',
  includeFee: 'It may include a fee',
  status: 'Status',
  reachAtleast: 'Reach at least ',
  earnedCreditsReqPayout: ' Earned Credits to request a payout',
  payoutBalanceFor: 'Payout Balance for ',
  credit: ' Credits = ',
  moreEarnedCredits: ' And More Earned Credits',
  wasRejected: ' was rejected',
  yourLastTicketFor: 'Your last ticket for ',
  createYourPayoutTicket: 'Create Your Payout Ticket',
  addYourEmailThatIsLinkedWithPayoneer: 'Add your e-mail account that already linked your\nPayoneer account',
  tabHereToCreatePayoneerAccount:
    'If you do not have a Payoneer account, you can create\nyour account by tapping here.\n',
  dontForgotToAddRelevantEmail:
    'After creating your account, please do not forget to\nadd your relevant e-mail address.',
  serviceFee: 'Service Fee',
  ourComissionWork: 'The way of our commission work',
  ourComissionDesc: 'Zavi Live takes the service fee that is ',
  ourComissionDesc1:
    ' on the number of\nEarned Credits calculated with completed sessions with other\nlearners.',
  learnMore: 'Learn More',
  linkEmailWithPayoneerDesc:
    'You are solely responsible for the information that the\ne-mail address you enter on this page is linked to your\nPayoneer account.\n\nZavi Live is not responsible for any financial losses\nhtat may occur if you specify e-mail address that\ndoes not belong to you or enter a different e-mail\naccount that is not associated with your payoneer\naccount.\n\n',
  sureRemovingIt: 'Are you sure about removing it?',
  anEmailAdded: 'An email account added 👍',
  removingPayoutMethod: 'Removing Your Payout Method',
  removingPayoutMethodDesc:
    "Right now, you are removing your\nselected payout method and this action\nstops your payout flow until you set a\nnew one.\n\nPlease don't forget, you should set one\npayout method at least to get paid.",
  removeTheAccount: 'Remove The Account',
  addNeworManagePaymentMethods: 'Add A New One or Manage Payout Methods',
  emailAddedToYourPayoutMethod: ' \nemail account added to your payout\nmethod',
  yourPayoutMethodRemoved: 'Your payout method removed.',
  payoutMethodRemoved: 'Payout method removed.',
  yourTicketCreated: 'Your ticket has been created 👍',
  willBeenPaidViaPayoneer: ' will have been paid via\nPayoneer.',
  selectOrAddMethod: 'Select Or Add A Method To Get Paid',
  paymentCurrencyUSD: 'Payment currency: ',
  payCurrUSD: 'USD',
  keepCoaching: 'Keep coaching.',
  purchaseCompleted: 'Your purchase has completed 👍',
  earningPolicyDesc: 'All Zavi Live users can convert at least ',
  earningPolicyDesc1:
    ' earned\ncredits to the USD weekly.\n\nPayout requests calculate with various levels of service\nfees by the amount of the earned credits.\n\nThat balance transfers to users’ bank account via\nglobal financial service providers.\n\nWhen you earn credits by coaching when you convert\nthese credits into a valid currency, request to transfer\nthat balance to your own bank account, you agree to\nthe',
} as const);

/**
 * Names the keys of the merged table, so the notification keys and those of OfflineStrings count
 * as well as the ones written out above: 'bookingRequest' and 'errorBlankEmail' are both members,
 * whereas the code 'booking_request' is not. A parameter of this type lets the compiler catch a
 * mistyped key, and renaming an entry shows up wherever the old name is still used in typed code.
 * A key says nothing about whether its text stands alone: 'secondsLeft' is a tail that needs a
 * number in front, so 30 joined with it reads "30 seconds left", while 'done' is complete.
 */
export type AppStringKey = keyof typeof AppStrings;
