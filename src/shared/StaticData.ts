// Fixed rows that screens render. Rows name their picture by `Images` key and their colour by
// `Theme.colors` name; the screen resolves both.
import type { ImageKey } from '@/shared/Images';
import type { ColorName } from '@/shared/theme';

/** 0 free meet-up now, 1 live room now ("GoLiveRoom"), 2 room booked for later ("BookALiveRoom"). */
export type GoLiveChoiceIndex = 0 | 1 | 2;

export type GoLiveChoice = Readonly<{
  index: GoLiveChoiceIndex;
  color: ColorName;
  title: string;
  subText: string;
  img: ImageKey;
}>;

export type MenuRoute =
  | 'ContactsList'
  | 'SkillsTab'
  | 'CoachProfileTab'
  | 'BookingTab'
  | 'FinancialTab'
  | 'HelpTab'
  | 'SettingsTab';

export type MenuEntry = Readonly<{
  id: number;
  title: string;
  screen: MenuRoute;
  SubText: string;
  img: ImageKey;
  /** The menu shows the matching unread count beside the title. */
  notificationCount?: true;
}>;

export type RoomSetUpRow = Readonly<{ id: number; title: string; SubText: string; img: ImageKey }>;

/** `isSelect` is the one field screens write: the chosen duration stays chosen until the app restarts. */
export type DurationOption = {
  readonly id: number;
  readonly duration: string;
  readonly title: string;
  readonly cate?: string;
  isSelect: boolean;
};

export type SummaryRow = Readonly<{ index: number; title: string; img: ImageKey }>;

function frozenRows<Row extends object>(rows: Row[]): readonly Row[] {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

const freeMeetUpNow: GoLiveChoice = Object.freeze({
  index: 0,
  color: 'primaryP',
  title: 'Free Live Meetup Now',
  subText: '1:1 live room for 5 minutes.',
  img: 'freeLiveMeetUp',
});

const liveRoomNow: GoLiveChoice = Object.freeze({
  index: 1,
  color: 'primaryR',
  title: 'Enter A Live Room Now',
  subText: '1:1 live room for 30 mins.',
  img: 'EnterALiveRoom',
});

const bookForLater: GoLiveChoice = Object.freeze({
  index: 2,
  color: 'primaryO',
  title: 'Book A Live Room For Later',
  subText: 'Reserve a 1:1 live room now.',
  img: 'BookALiveRoom',
});

// The reduced sets share the full set's rows.
export const GoliveModalData: readonly GoLiveChoice[] = Object.freeze([
  freeMeetUpNow,
  liveRoomNow,
  bookForLater,
]);
export const GoliveModalData1: readonly GoLiveChoice[] = Object.freeze([bookForLater]);
export const GoliveModalData2: readonly GoLiveChoice[] = Object.freeze([liveRoomNow, bookForLater]);

export const MenuData = frozenRows<MenuEntry>([
  {
    id: 1,
    title: 'Contacts',
    screen: 'ContactsList',
    SubText: 'Close Friends, By Number, By Username',
    img: 'contacts',
    notificationCount: true,
  },
  { id: 2, title: 'Skills', screen: 'SkillsTab', SubText: 'Learning, Coaching', img: 'skills' },
  {
    id: 3,
    title: 'Coaching Info',
    screen: 'CoachProfileTab',
    SubText: 'Skills & Fees, Introduction, Resume',
    img: 'profile',
  },
  {
    id: 4,
    title: 'Booking',
    screen: 'BookingTab',
    SubText: 'Requests, Upcoming, Settings',
    img: 'booking',
    notificationCount: true,
  },
  { id: 5, title: 'Financial', screen: 'FinancialTab', SubText: 'Your Wallet, Earnings', img: 'finance' },
  { id: 6, title: 'Help', screen: 'HelpTab', SubText: 'Terms of Use, Privacy Policy, FAQ', img: 'help' },
  {
    id: 7,
    title: 'Settings',
    screen: 'SettingsTab',
    SubText: 'Notifications, Preferences, Account',
    img: 'settings',
  },
]);

/** Room set-up rows, given as [title, SubText, img]; a row's id is its position. */
type SetUpRowTexts = [title: string, SubText: string, img: ImageKey];

function setUpRows(...rows: SetUpRowTexts[]): readonly RoomSetUpRow[] {
  return frozenRows(rows.map(([title, SubText, img], id) => ({ id, title, SubText, img })));
}

const SWITCH_SKILL = 'Tap here to switch to another skill.';
const CHECK_ABOUT = 'Tap here to check.';
const PROMOTION_CODE = 'Tap here if you have a promotion code or a coupon.';
const WALLET = 'Tap here to change payment method or add a new one.';
const PRICE = 'Here is the calculated price for 30 mins session.';
const COACHING_LANGUAGE = 'Tap here to check he other coaching language options.';

// The screens show their own title in place of row 1's (the coach's name inside it).
export const BookALiveRoomData = setUpRows(
  ['Coaching Skills: ', SWITCH_SKILL, 'skill'],
  ['About  and Learner Reviews', CHECK_ABOUT, 'coach_info'],
  ['Coaching language:', COACHING_LANGUAGE, 'learner_squared'],
  ['Promotion Code / Coupon:', PROMOTION_CODE, 'code_squared'],
  ['Your Wallet Balance:', WALLET, 'card_squared'],
  ['Price:', PRICE, 'price_squared'],
);

// The go-live-now screen opens with these two rows, for a paid room or a free meet-up.
const goLiveSkill: SetUpRowTexts = ['Coaching Skills:', SWITCH_SKILL, 'skill'];
const goLiveAboutCoach: SetUpRowTexts = ["About 'CoachName' and Learner Reviews", CHECK_ABOUT, 'coach_info'];

export const GoLiveRoomData = setUpRows(
  goLiveSkill,
  goLiveAboutCoach,
  ['Coaching language:', COACHING_LANGUAGE, 'learner_squared'],
  ['Duration:', 'Tap here to change duration for live room...', 'clock_squared'],
  ['Promotion Code / Coupon', PROMOTION_CODE, 'code_squared'],
  ['Your Wallet Balance:', WALLET, 'card_squared'],
  ['Price:', PRICE, 'price_squared'],
);

// Taken in place of GoLiveRoomData for a free meet-up: no wallet and no price.
export const FreeMeetUpData = setUpRows(
  goLiveSkill,
  goLiveAboutCoach,
  ['Meeting language:', 'Tap here to check he other meeting language options.', 'learner_squared'],
  ['Duration:', 'No credits required.', 'clock_squared'],
);

// Sealed, not frozen: screens mark the chosen row through `isSelect`.
function durationRows(rows: DurationOption[]): readonly DurationOption[] {
  return Object.freeze(rows.map((row) => Object.seal(row)));
}

const thirtyMinutes = (): DurationOption => ({ id: 1, duration: '30', title: '30 mins', isSelect: true });

export const durations = durationRows([
  thirtyMinutes(),
  { id: 2, duration: '60', title: '60 mins', cate: ' - 1 break', isSelect: false },
  { id: 3, duration: '90', title: '90 mins', cate: ' - 1 break', isSelect: false },
  { id: 4, duration: '120', title: '120 mins', cate: ' - 1 break', isSelect: false },
]);

/** A 30-minute row of its own, so a choice made in `durations` never reaches it. */
export const durations1 = durationRows([thirtyMinutes()]);

/** The four rows of a call summary, each with the summary's own title. */
function summaryRows(
  skill: string,
  duration: string,
  credits: string,
  status: string,
): readonly SummaryRow[] {
  return frozenRows<SummaryRow>([
    { index: 0, title: skill, img: 'skill' },
    { index: 1, title: duration, img: 'clock_squared' },
    { index: 2, title: credits, img: 'price_squared' },
    { index: 3, title: status, img: 'inputcheck' },
  ]);
}

/** The learner's summary of a room with a coach. */
export const CoachSummary = summaryRows('Skill: ', 'Duration: ', 'Paid Credits: ', 'Status: ');

/** The coach's summary of a room with a learner. */
export const LearnerSummary = summaryRows('Skill: ', 'Duration: ', 'Earned Credits: ', 'Status: ');

export const StaticData = Object.freeze({
  MenuData,
  GoliveModalData,
  GoliveModalData1,
  GoliveModalData2,
  BookALiveRoomData,
  GoLiveRoomData,
  FreeMeetUpData,
  durations,
  durations1,
  CoachSummary,
  LearnerSummary,
});
