// What each picture of the app's image table shows: an icon of Material Design Icons (@mdi/svg,
// Apache-2.0) drawn in one of a few styles, or one of our own scenes (scenes.ts). `path` is the
// file under assets/icons; sizes are in points (the file at 1x; @2x and @3x beside it).

import { colours } from './palette';
import type { SceneName } from './scenes';

/**
 * These are read once, while the module loads, and must stand above `manifest`, whose helper calls
 * use them at once; moved below it, they would throw a ReferenceError. The palette holds plain hex
 * strings, so `P` is '#30003e' and that text is what ends up in each picture. Colours used by few
 * entries, such as `colours.reached` and `colours.shadow`, have no short name and are read from
 * the palette directly. scenes.ts takes its own short names from the same palette, so a value
 * changed there reaches both the icon pictures and the scenes.
 */
const {
  primaryP: P,
  primaryC: C,
  primaryO: O,
  primaryR: R,
  primaryWp: WP,
  primaryLG: LG,
  white: W,
} = colours;

/**
 * What a caller of `square` or `circle` may add to the icon and the tile colour. Both helpers pull
 * out `size` and copy the rest into the picture by spreading, and `Picture` takes the same fields
 * from this type through `Omit`. A field added here therefore reaches the tile pictures without a
 * change to either helper or to the union. The fields other than `size` get no default: one that
 * is left out is missing from the picture, so whatever reads a tile has to cope with its absence.
 */
export type TileOptions = {
  /**
   * Side of the square or diameter of the circle, in points. Both helpers put 32 here when it is
   * left out or undefined, so a finished tile picture does have a size. A 0 would be kept, since a
   * destructuring default replaces undefined alone.
   */
  size?: number;
  // Without a glyph colour the glyph is cut out of the tile, so a tint keeps it readable.
  glyph?: string;
  /**
   * A fraction, not a percentage: the table sets it through `overVideo`, as 0.55. No range is
   * checked and no default is filled in here, so an entry without it carries no opacity at all,
   * which is not the same as carrying 1.
   */
  opacity?: number;
  /**
   * A colour, not a width. The entries that set it (`play`, `stop`, `add`, `Available` and
   * `remove_participants`) are all circles and pair a white border with a white glyph.
   */
  border?: string;
  /**
   * Also a colour, not a number or a text to show. `ActiveNotifications` sets it to `R`, which
   * together with its ringing bell sets it apart from the plain `Notifications` tile of the same
   * size and colour.
   */
  badge?: string;
};

/**
 * A union told apart by `kind`, so a check on `kind` lets the compiler know which other fields
 * exist. `size` is dropped from the tile's options and stated as required instead, because the
 * helpers have settled it by then. A scene has neither size nor colour: its width, height and
 * colours are set by its drawing function in scenes.ts. `SceneName` comes from the keys of
 * `scenes`, so a misspelt scene fails the type check, while `icon` is a plain string and a
 * misspelt icon name passes it.
 */
export type Picture =
  | { kind: 'glyph'; icon: string; colour: string; size: number }
  | ({ kind: 'tile'; shape: 'square' | 'circle'; icon: string; colour: string; size: number } & Omit<
      TileOptions,
      'size'
    >)
  | { kind: 'soft'; icon: string; colour: string; size: number }
  | { kind: 'scene'; scene: SceneName };

/**
 * Ties one output file to what is drawn in it. `path` includes the folder and the extension, and
 * it is written out by hand because it often differs from the entry's key: `user` is kept in
 * user1.png and `finance` in menutab/Finanical.png. The extension has to suit the picture:
 * `videocall` is a .gif since its scene is the animated one. Nothing here checks that two entries
 * have different paths, so look for the path in the table before adding one.
 */
export type ManifestEntry = { path: string; picture: Picture };

/**
 * The icon alone, without a tile behind it, so there is no place for a border, badge or opacity.
 * The size is a plain third argument here and in `soft`, whereas `square` and `circle` take it
 * inside an options object: `glyph('menu', P, 24)` but `square('menu', P, { size: 34 })`. Without
 * it the picture is 32 points, as for `user` and `report`.
 */
const glyph = (icon: string, colour: string, size = 32): Picture => ({ kind: 'glyph', icon, colour, size });
/**
 * Builds a tile by taking `size` out of the options and spreading what remains. For
 * `ActiveNotifications`, `{ size: 34, badge: R }` gives size 34 and a rest of `{ badge: '#EE0049'
 * }`, so the picture has a badge but no glyph, opacity or border key. The `= {}` default is needed
 * for calls such as `square('close', P)`: without it, destructuring a missing argument would
 * throw. A size of 34 means 34, 68 and 102 pixels for the three files.
 */
const square = (icon: string, colour: string, { size = 32, ...rest }: TileOptions = {}): Picture => ({
  kind: 'tile',
  shape: 'square',
  icon,
  colour,
  size,
  ...rest,
});
/**
 * Works as `square` does, apart from `shape`, so a change to how options are handled belongs in
 * both. Entries may pass the shared `overVideo` object itself, as `mute` does, because
 * destructuring copies from it and leaves it unchanged. Where one needs another size, the override
 * must follow the spread: `{ ...overVideo, size: 36 }` gives `unmute` 36 points, but with the
 * order swapped the shared 44 would win.
 */
const circle = (icon: string, colour: string, { size = 32, ...rest }: TileOptions = {}): Picture => ({
  kind: 'tile',
  shape: 'circle',
  icon,
  colour,
  size,
  ...rest,
});
// A pale disc of the colour with the glyph in the colour: the menu and row pictures.
const soft = (icon: string, colour: string, size = 40): Picture => ({ kind: 'soft', icon, colour, size });
/**
 * Stores just the name, so building the manifest draws nothing. The name is a key of `scenes`,
 * whose function makes the drawing: `credits25` stands for `creditPack(25, 2)`, a 96 by 96 picture
 * with the back coin centred at (53, 43) and the front one, bearing the number, at (43, 53).
 */
const scene = (name: SceneName): Picture => ({ kind: 'scene', scene: name });

// Controls that lie over a camera or video picture.
const overVideo = { glyph: W, opacity: 0.55, size: 44 };

/**
 * The helpers run while this literal is evaluated, so they and `overVideo` must be declared above
 * it. Keys are case-sensitive: `sidemenu` is a menu tile under Home, while `SideMenu` is a glyph
 * of three dots under GoLiveRoom. As the key type is `string`, the compiler accepts a lookup by a
 * misspelt key, which yields undefined at run time. `Readonly` stops entries from being replaced
 * in typed code, but it is shallow and does not freeze the object. A tile that gets tinted where
 * it is shown should have no `glyph` colour, or one tint would cover glyph and tile alike.
 */
export const manifest: Readonly<Record<string, ManifestEntry>> = {
  introscreen: { path: 'introscreen.png', picture: scene('introscreen') },
  logotext: { path: 'logotext.png', picture: scene('logotext') },
  back_bg: { path: 'back_bg.png', picture: circle('arrow-left', P, { size: 34 }) },
  back_btn: { path: 'back_btn.png', picture: glyph('arrow-left', P, 28) },
  shield: { path: 'shield.png', picture: glyph('shield-check', P, 20) },
  fullscreen: { path: 'fullscreen.png', picture: circle('fullscreen', P, { ...overVideo, size: 32 }) },
  user: { path: 'user1.png', picture: glyph('account-circle', P) },
  play: { path: 'play.png', picture: circle('play', R, { glyph: W, border: W, size: 64 }) },
  stop: { path: 'stop.png', picture: circle('stop', R, { glyph: W, border: W, size: 64 }) },
  reverse: { path: 'reverse.png', picture: circle('camera-retake', P, overVideo) },
  // Shown on dark overlays and tinted white there.
  close: { path: 'close.png', picture: glyph('close', W, 25) },
  play_audio: { path: 'play_audio.png', picture: glyph('play', W, 20) },

  logo: { path: 'Logo/logo.png', picture: scene('logo') },

  dropdown: { path: 'AUTH/dropdown.png', picture: glyph('menu-down', P, 24) },
  checkbox: { path: 'AUTH/Radio_Check_On.png', picture: glyph('checkbox-marked', P, 24) },
  Radio_Check_Off: { path: 'AUTH/Radio_Check_Off.png', picture: glyph('checkbox-blank-outline', LG, 24) },
  add: { path: 'AUTH/add.png', picture: circle('plus', C, { glyph: W, border: W, size: 24 }) },
  inputerror: { path: 'AUTH/Input_Check_Error.png', picture: glyph('alert-circle', R, 24) },
  inputcheck: { path: 'AUTH/Input_Check_On.png', picture: glyph('check-circle-outline', C, 24) },
  def_profile_avatar: { path: 'AUTH/DefProfilePic.png', picture: scene('avatar') },
  tick_g_circled: {
    path: 'AUTH/selected_g_circled.png',
    picture: glyph('check-circle', colours.reached, 24),
  },
  untick_circled: { path: 'AUTH/untick_circle.png', picture: glyph('circle-outline', LG, 24) },
  close_square: { path: 'AUTH/Close_bg.png', picture: square('close', P) },
  tick_circled: { path: 'AUTH/selected_circle.png', picture: glyph('check-circle', R, 24) },
  search: { path: 'AUTH/Search_Button.png', picture: circle('magnify', P, { size: 34 }) },

  filter: { path: 'Home/Filter_Button.png', picture: square('tune-variant', P, { size: 34 }) },
  search_btn: { path: 'Home/Search_Button.png', picture: square('magnify', P, { size: 34 }) },
  sidemenu: { path: 'Home/SideMenu.png', picture: square('menu', P, { size: 34 }) },
  Go_Live_Button: { path: 'Home/Go_Live_Button.png', picture: circle('video', R, { glyph: W, size: 40 }) },
  // Tinted by the rows that show it, so the chevron is cut out of the tile.
  right_square: { path: 'Home/right_square.png', picture: square('chevron-right', P, { size: 34 }) },
  Dashboard_GoLive: { path: 'Home/Dashboard_GoLive.png', picture: glyph('video', W, 20) },
  BookALiveRoom: {
    path: 'Home/BookALiveRoom.png',
    picture: circle('calendar-clock', O, { glyph: W, size: 48 }),
  },
  EnterALiveRoom: {
    path: 'Home/EnterALiveRoom.png',
    picture: circle('video-account', R, { glyph: W, size: 48 }),
  },
  freeLiveMeetUp: {
    path: 'Home/freeLiveMeetUp.png',
    picture: circle('handshake', P, { glyph: W, size: 48 }),
  },

  Notifications: {
    path: 'Notifications/Notifications.png',
    picture: square('bell-outline', P, { size: 34 }),
  },
  ActiveNotifications: {
    path: 'Notifications/ActiveNotifications.png',
    picture: square('bell-ring', P, { size: 34, badge: R }),
  },
  calendar_circle: {
    path: 'Notifications/calendar_circle.png',
    picture: circle('calendar-month', O, { size: 34 }),
  },

  back: { path: 'GoLiveRoom/Back.png', picture: square('chevron-left', P, { size: 34 }) },
  coach_info: { path: 'GoLiveRoom/CoachInfo.png', picture: square('account-tie', P, { size: 40 }) },
  clock_squared: {
    path: 'GoLiveRoom/clock_squared.png',
    picture: square('clock-time-four', P, { size: 40 }),
  },
  code_squared: { path: 'GoLiveRoom/code_squared.png', picture: square('ticket-percent', P, { size: 40 }) },
  learner_squared: {
    path: 'GoLiveRoom/LearnerReviews.png',
    picture: square('account-star', P, { size: 40 }),
  },
  price_squared: { path: 'GoLiveRoom/price_squared.png', picture: square('tag', P, { size: 40 }) },
  card_squared: { path: 'GoLiveRoom/card_square.png', picture: square('credit-card', P, { size: 40 }) },
  InYourContacts: { path: 'GoLiveRoom/InYourContacts.png', picture: glyph('account-check', P, 24) },
  SideMenu: { path: 'GoLiveRoom/SideMenu.png', picture: glyph('dots-vertical', P) },
  tick_b_circled: { path: 'GoLiveRoom/tick_b_circled.png', picture: glyph('check-circle', C, 24) },
  tick_circled_p: { path: 'GoLiveRoom/tick_circled_p.png', picture: glyph('check-circle', P, 24) },
  tick_o_circled: { path: 'GoLiveRoom/tick_o_circled.png', picture: glyph('check-circle', O, 24) },
  calendar: { path: 'GoLiveRoom/calendar.png', picture: square('calendar-month', P, { size: 34 }) },
  sendRequest: { path: 'GoLiveRoom/sendRequest.png', picture: glyph('account-plus', C, 24) },
  unavailable: {
    path: 'GoLiveRoom/unavailable.png',
    picture: square('cancel', colours.shadow, { size: 20 }),
  },
  slotAvailable: { path: 'GoLiveRoom/slotAvailable.png', picture: square('check', C, { size: 20 }) },
  booked: { path: 'GoLiveRoom/booked.png', picture: square('lock', P, { size: 20 }) },
  Remindar: { path: 'GoLiveRoom/Remindar.png', picture: square('alarm', O, { size: 40 }) },
  videocall: { path: 'GoLiveRoom/videocall.gif', picture: scene('videocall') },
  Exitcall: { path: 'GoLiveRoom/Exit.png', picture: circle('phone-hangup', R, { glyph: W, size: 44 }) },
  cameraflip: { path: 'GoLiveRoom/reverse.png', picture: circle('camera-flip', P, overVideo) },
  mute: { path: 'GoLiveRoom/mute.png', picture: circle('microphone-off', P, overVideo) },
  unmute: {
    path: 'GoLiveRoom/unmute_video.png',
    picture: circle('microphone', P, { ...overVideo, size: 36 }),
  },
  v_golive: { path: 'GoLiveRoom/v_golive.png', picture: circle('access-point', R, { glyph: W, size: 44 }) },
  UpArrow: { path: 'GoLiveRoom/UpArrow.png', picture: glyph('chevron-up', P, 24) },
  DownArrow: { path: 'GoLiveRoom/DownArrow.png', picture: glyph('chevron-down', P, 24) },
  EnterRoom: { path: 'GoLiveRoom/EnterRoom.png', picture: circle('door-open', R, { glyph: W }) },
  Trending: { path: 'GoLiveRoom/Trending.png', picture: glyph('trending-up', R, 20) },
  Available: {
    path: 'GoLiveRoom/Available.png',
    picture: circle('check', colours.reached, { glyph: W, border: W, size: 20 }),
  },
  Rising: { path: 'GoLiveRoom/Rising.png', picture: glyph('weather-sunset-up', O, 20) },
  NewComer: { path: 'GoLiveRoom/newcomer.png', picture: glyph('sprout', colours.reached, 20) },
  expert: { path: 'GoLiveRoom/expert.png', picture: glyph('medal', O, 20) },
  Proficient: { path: 'GoLiveRoom/Proficient.png', picture: glyph('star-circle', C, 20) },
  modalBackground: { path: 'GoLiveRoom/modalBackground.png', picture: scene('modalBackground') },
  UnSelectedStar: { path: 'GoLiveRoom/UnSelectedStar.png', picture: glyph('star-outline', LG, 28) },
  timeLeft: { path: 'GoLiveRoom/timeLeft.png', picture: glyph('timer-sand', O, 24) },
  timeUp: { path: 'GoLiveRoom/timeUp.png', picture: glyph('timer-off', R, 24) },
  // Sits on the purple header strip beside white text.
  timesCome: { path: 'GoLiveRoom/timesCome.png', picture: glyph('alarm-check', W, 32) },

  Grammer_Assist_C: {
    path: 'Beadvanced/Grammar_Assist_C.png',
    picture: square('spellcheck', C, { size: 48 }),
  },
  SmartFeature: { path: 'Beadvanced/SmartFeature.png', picture: glyph('lightbulb-on', O, 20) },
  Subscriber: { path: 'Beadvanced/subscriber.png', picture: glyph('account-group', P, 20) },
  beadvanced_Play: { path: 'Beadvanced/beadvanced_Play.png', picture: scene('playMark') },

  Activity1: { path: 'Activities/Activity1.png', picture: soft('fire', O, 56) },
  Activity2: { path: 'Activities/Activity2.png', picture: soft('trophy', C, 56) },
  RatingSquare: { path: 'Activities/RatingSquare.png', picture: square('star', O, { size: 40 }) },
  ratingHome: { path: 'Activities/ratingHome.png', picture: square('home', P, { size: 34 }) },
  report: { path: 'Activities/report.png', picture: glyph('flag-variant', R) },
  grammerStats: { path: 'Activities/grammerStats.png', picture: square('chart-bar', C, { size: 35 }) },
  downButton: { path: 'Activities/downButton.png', picture: glyph('chevron-down-circle', P, 24) },
  upButton: { path: 'Activities/upButton.png', picture: glyph('chevron-up-circle', P, 24) },
  grammerAlerts: { path: 'Activities/grammerAlerts.png', picture: square('alert-decagram', R, { size: 35 }) },

  Addcontact: { path: 'menutab/Addcontact.png', picture: soft('account-plus', C) },
  // Tinted grey in the notifications list, so it is drawn in one colour.
  contactrequest: {
    path: 'menutab/contactrequest.png',
    picture: circle('account-arrow-left', P, { size: 34 }),
  },
  booking: { path: 'menutab/booking.png', picture: soft('calendar-check', P) },
  finance: { path: 'menutab/Finanical.png', picture: soft('finance', P) },
  // Also the default picture of a call's peer badge, drawn in a circle.
  profile: { path: 'menutab/coachinfo.png', picture: soft('account-tie', P) },
  settings: { path: 'menutab/settings.png', picture: soft('cog', P) },
  contacts: { path: 'menutab/contact.png', picture: soft('account-multiple', P) },
  help: { path: 'menutab/help.png', picture: soft('help-circle', P) },
  timezone: { path: 'menutab/timezone.png', picture: soft('web-clock', C) },
  CaptureWithCamera: {
    path: 'menutab/CaptureWithCamera.png',
    picture: square('camera', C, { glyph: W, size: 56 }),
  },
  gallery: { path: 'menutab/gallery.png', picture: square('image-multiple', P, { glyph: W, size: 56 }) },
  ShootWithCamera: {
    path: 'menutab/ShootWithCamera.png',
    picture: square('video', R, { glyph: W, size: 56 }),
  },
  UploadANewOne: { path: 'menutab/UploadANewOne.png', picture: square('upload', O, { glyph: W, size: 56 }) },
  Add_squared: { path: 'menutab/AddResume.png', picture: square('plus', C) },
  uncheckbox: {
    path: 'menutab/uncheckbox.png',
    picture: glyph('checkbox-blank-outline', colours.shadow, 24),
  },
  AddPayment: { path: 'menutab/Add_payment.png', picture: circle('plus', O) },
  balance: { path: 'menutab/balance.png', picture: soft('cash-multiple', O) },
  balance1: { path: 'menutab/balance1.png', picture: soft('scale-balance', P) },
  Promotion: { path: 'menutab/Promotion.png', picture: soft('ticket-percent', R) },
  wallet: { path: 'menutab/wallet.png', picture: soft('wallet', P) },
  earning: { path: 'menutab/earning.png', picture: soft('cash-plus', C) },
  email: { path: 'menutab/email.png', picture: soft('email-outline', P) },
  phoneNo: { path: 'menutab/phoneNo.png', picture: soft('phone', P) },
  logout: { path: 'menutab/logout.png', picture: soft('logout', R) },
  untick_circle: {
    path: 'menutab/untick_circle.png',
    picture: glyph('checkbox-blank-circle-outline', P, 24),
  },
  tick_circle: { path: 'menutab/tick_circle.png', picture: glyph('check-circle-outline', P, 24) },
  delete_squared: { path: 'menutab/delete_squared.png', picture: square('trash-can', R) },
  time_squared: { path: 'menutab/time_squared.png', picture: square('clock-outline', P) },
  skills: { path: 'menutab/skills.png', picture: soft('bookshelf', P) },
  skill: { path: 'menutab/skill.png', picture: square('school', P, { size: 40 }) },
  delete: { path: 'menutab/delete.png', picture: glyph('trash-can-outline', R, 24) },
  Info: { path: 'menutab/Info.png', picture: glyph('information', C, 24) },
  ImpNote: { path: 'menutab/ImpNote.png', picture: glyph('alert-circle-outline', O, 24) },
  FromNow: { path: 'menutab/FromNow.png', picture: glyph('clock-start', O, 24) },
  Sync: { path: 'menutab/Sync.png', picture: square('sync', P, { size: 34 }) },
  payoutTicket: { path: 'menutab/payoutTicket.png', picture: soft('ticket-confirmation', O) },
  payoneer: { path: 'menutab/payoneer.png', picture: scene('payoneer') },
  credits: { path: 'menutab/credits.png', picture: soft('hand-coin', O) },
  credits10: { path: 'menutab/10credits.png', picture: scene('credits10') },
  credits25: { path: 'menutab/25credits.png', picture: scene('credits25') },
  credits50: { path: 'menutab/50credits.png', picture: scene('credits50') },

  // Tinted by the tab bar, except the go-live tab, which keeps its colours.
  beadvanced: { path: 'bottomtab/Beadvanced.png', picture: glyph('rocket-launch', P, 24) },
  golive: { path: 'bottomtab/Golive.png', picture: circle('video', R, { glyph: W, size: 30 }) },
  menu: { path: 'bottomtab/Menu.png', picture: glyph('menu', P, 24) },
  messages: { path: 'bottomtab/Message.png', picture: glyph('message-text', P, 24) },
  activities: { path: 'bottomtab/Activities.png', picture: glyph('chart-donut', P, 24) },

  newChat: { path: 'Messages/newChat.png', picture: circle('message-plus', P, { size: 40 }) },
  chat_audio: { path: 'Messages/chat_audio.png', picture: glyph('microphone', P, 24) },
  chat_camera: { path: 'Messages/chat_camera.png', picture: glyph('camera', P, 24) },
  chat_docx: { path: 'Messages/chat_docx.png', picture: glyph('file-document', P, 24) },
  chat_gallery: { path: 'Messages/chat_gallery.png', picture: glyph('image', P, 24) },
  chat_grammer: { path: 'Messages/chat_grammer.png', picture: glyph('spellcheck', C, 25) },
  chat_share: { path: 'Messages/chat_share.png', picture: circle('share-variant', P, { size: 35 }) },
  chat_location: { path: 'Messages/chat_location.png', picture: glyph('map-marker', P, 24) },
  chat_Next: { path: 'Messages/grpNext.png', picture: circle('arrow-right', C, { glyph: W, size: 48 }) },
  muteChat: { path: 'Messages/muteChat.png', picture: square('bell-off', O, { glyph: W, size: 40 }) },
  unmuteChat: { path: 'Messages/unmuteChat.png', picture: square('bell-ring', C, { glyph: W, size: 40 }) },
  tick_lp_circled: { path: 'Messages/tick_lp_circled.png', picture: glyph('check-circle', WP, 24) },
  AddGroupIcon: { path: 'Messages/AddGroupIcon.png', picture: soft('camera-plus', P, 60) },
  Participants: { path: 'Messages/Participants.png', picture: glyph('account-group', C, 24) },
  remove_participants: {
    path: 'Messages/remove_participants.png',
    picture: circle('close', R, { glyph: W, border: W, size: 20 }),
  },
  deleteChat: { path: 'Messages/deleteChat.png', picture: square('trash-can', R, { glyph: W, size: 40 }) },
  ExitGroup: { path: 'Messages/ExitGroup.png', picture: glyph('exit-run', R) },
  BlockUser: { path: 'Messages/BlockUser.png', picture: glyph('account-cancel', R) },
  sendALocation: {
    path: 'Messages/sendALocation.png',
    picture: circle('map-marker', R, { glyph: W, size: 48 }),
  },
  sendAnAttachment: {
    path: 'Messages/sendAnAttachment.png',
    picture: circle('paperclip', O, { glyph: W, size: 48 }),
  },
  sendAnImage: { path: 'Messages/sendAnImage.png', picture: circle('image', C, { glyph: W, size: 48 }) },
  sendAVideo: { path: 'Messages/sendAVideo.png', picture: circle('video', P, { glyph: W, size: 48 }) },
  sendAVoiceMsg: {
    path: 'Messages/sendAVoiceMsg.png',
    picture: circle('microphone', WP, { glyph: W, size: 48 }),
  },
};
