// Every picture the screens draw, by key: a screen hands the entry to an image element as its
// source and never names a picture file itself. The files live in assets/icons, outside src (hence
// the relative climb); scripts/icons/build-icons.ts draws them.
import type { ImageSourcePropType } from 'react-native';

import Activity1 from '../../assets/icons/Activities/Activity1.png';
import Activity2 from '../../assets/icons/Activities/Activity2.png';
import downButton from '../../assets/icons/Activities/downButton.png';
import grammerAlerts from '../../assets/icons/Activities/grammerAlerts.png';
import grammerStats from '../../assets/icons/Activities/grammerStats.png';
import ratingHome from '../../assets/icons/Activities/ratingHome.png';
import RatingSquare from '../../assets/icons/Activities/RatingSquare.png';
import report from '../../assets/icons/Activities/report.png';
import upButton from '../../assets/icons/Activities/upButton.png';
import add from '../../assets/icons/AUTH/add.png';
import close_square from '../../assets/icons/AUTH/Close_bg.png';
import def_profile_avatar from '../../assets/icons/AUTH/DefProfilePic.png';
import dropdown from '../../assets/icons/AUTH/dropdown.png';
import inputerror from '../../assets/icons/AUTH/Input_Check_Error.png';
import inputcheck from '../../assets/icons/AUTH/Input_Check_On.png';
import Radio_Check_Off from '../../assets/icons/AUTH/Radio_Check_Off.png';
import checkbox from '../../assets/icons/AUTH/Radio_Check_On.png';
import search from '../../assets/icons/AUTH/Search_Button.png';
import tick_circled from '../../assets/icons/AUTH/selected_circle.png';
import tick_g_circled from '../../assets/icons/AUTH/selected_g_circled.png';
import untick_circled from '../../assets/icons/AUTH/untick_circle.png';
import back_bg from '../../assets/icons/back_bg.png';
import back_btn from '../../assets/icons/back_btn.png';
import beadvanced_Play from '../../assets/icons/Beadvanced/beadvanced_Play.png';
import Grammer_Assist_C from '../../assets/icons/Beadvanced/Grammar_Assist_C.png';
import SmartFeature from '../../assets/icons/Beadvanced/SmartFeature.png';
import Subscriber from '../../assets/icons/Beadvanced/subscriber.png';
import activities from '../../assets/icons/bottomtab/Activities.png';
import beadvanced from '../../assets/icons/bottomtab/Beadvanced.png';
import golive from '../../assets/icons/bottomtab/Golive.png';
import menu from '../../assets/icons/bottomtab/Menu.png';
import messages from '../../assets/icons/bottomtab/Message.png';
import close from '../../assets/icons/close.png';
import fullscreen from '../../assets/icons/fullscreen.png';
import Available from '../../assets/icons/GoLiveRoom/Available.png';
import back from '../../assets/icons/GoLiveRoom/Back.png';
import booked from '../../assets/icons/GoLiveRoom/booked.png';
import calendar from '../../assets/icons/GoLiveRoom/calendar.png';
import card_squared from '../../assets/icons/GoLiveRoom/card_square.png';
import clock_squared from '../../assets/icons/GoLiveRoom/clock_squared.png';
import coach_info from '../../assets/icons/GoLiveRoom/CoachInfo.png';
import code_squared from '../../assets/icons/GoLiveRoom/code_squared.png';
import DownArrow from '../../assets/icons/GoLiveRoom/DownArrow.png';
import EnterRoom from '../../assets/icons/GoLiveRoom/EnterRoom.png';
import Exitcall from '../../assets/icons/GoLiveRoom/Exit.png';
import expert from '../../assets/icons/GoLiveRoom/expert.png';
import InYourContacts from '../../assets/icons/GoLiveRoom/InYourContacts.png';
import learner_squared from '../../assets/icons/GoLiveRoom/LearnerReviews.png';
import modalBackground from '../../assets/icons/GoLiveRoom/modalBackground.png';
import mute from '../../assets/icons/GoLiveRoom/mute.png';
import NewComer from '../../assets/icons/GoLiveRoom/newcomer.png';
import price_squared from '../../assets/icons/GoLiveRoom/price_squared.png';
import Proficient from '../../assets/icons/GoLiveRoom/Proficient.png';
import Remindar from '../../assets/icons/GoLiveRoom/Remindar.png';
import cameraflip from '../../assets/icons/GoLiveRoom/reverse.png';
import Rising from '../../assets/icons/GoLiveRoom/Rising.png';
import sendRequest from '../../assets/icons/GoLiveRoom/sendRequest.png';
import SideMenu from '../../assets/icons/GoLiveRoom/SideMenu.png';
import slotAvailable from '../../assets/icons/GoLiveRoom/slotAvailable.png';
import tick_b_circled from '../../assets/icons/GoLiveRoom/tick_b_circled.png';
import tick_circled_p from '../../assets/icons/GoLiveRoom/tick_circled_p.png';
import tick_o_circled from '../../assets/icons/GoLiveRoom/tick_o_circled.png';
import timeLeft from '../../assets/icons/GoLiveRoom/timeLeft.png';
import timesCome from '../../assets/icons/GoLiveRoom/timesCome.png';
import timeUp from '../../assets/icons/GoLiveRoom/timeUp.png';
import Trending from '../../assets/icons/GoLiveRoom/Trending.png';
import unavailable from '../../assets/icons/GoLiveRoom/unavailable.png';
import unmute from '../../assets/icons/GoLiveRoom/unmute_video.png';
import UnSelectedStar from '../../assets/icons/GoLiveRoom/UnSelectedStar.png';
import UpArrow from '../../assets/icons/GoLiveRoom/UpArrow.png';
import v_golive from '../../assets/icons/GoLiveRoom/v_golive.png';
import videocall from '../../assets/icons/GoLiveRoom/videocall.gif';
import BookALiveRoom from '../../assets/icons/Home/BookALiveRoom.png';
import Dashboard_GoLive from '../../assets/icons/Home/Dashboard_GoLive.png';
import EnterALiveRoom from '../../assets/icons/Home/EnterALiveRoom.png';
import filter from '../../assets/icons/Home/Filter_Button.png';
import freeLiveMeetUp from '../../assets/icons/Home/freeLiveMeetUp.png';
import Go_Live_Button from '../../assets/icons/Home/Go_Live_Button.png';
import right_square from '../../assets/icons/Home/right_square.png';
import search_btn from '../../assets/icons/Home/Search_Button.png';
import sidemenu from '../../assets/icons/Home/SideMenu.png';
import introscreen from '../../assets/icons/introscreen.png';
import logo from '../../assets/icons/Logo/logo.png';
import logotext from '../../assets/icons/logotext.png';
import credits10 from '../../assets/icons/menutab/10credits.png';
import credits25 from '../../assets/icons/menutab/25credits.png';
import credits50 from '../../assets/icons/menutab/50credits.png';
import AddPayment from '../../assets/icons/menutab/Add_payment.png';
import Addcontact from '../../assets/icons/menutab/Addcontact.png';
import Add_squared from '../../assets/icons/menutab/AddResume.png';
import balance from '../../assets/icons/menutab/balance.png';
import balance1 from '../../assets/icons/menutab/balance1.png';
import booking from '../../assets/icons/menutab/booking.png';
import CaptureWithCamera from '../../assets/icons/menutab/CaptureWithCamera.png';
import profile from '../../assets/icons/menutab/coachinfo.png';
import contacts from '../../assets/icons/menutab/contact.png';
import contactrequest from '../../assets/icons/menutab/contactrequest.png';
import credits from '../../assets/icons/menutab/credits.png';
// `delete` is a reserved word, so this one import takes another name.
import deleteIcon from '../../assets/icons/menutab/delete.png';
import delete_squared from '../../assets/icons/menutab/delete_squared.png';
import earning from '../../assets/icons/menutab/earning.png';
import email from '../../assets/icons/menutab/email.png';
import finance from '../../assets/icons/menutab/Finanical.png';
import FromNow from '../../assets/icons/menutab/FromNow.png';
import gallery from '../../assets/icons/menutab/gallery.png';
import help from '../../assets/icons/menutab/help.png';
import ImpNote from '../../assets/icons/menutab/ImpNote.png';
import Info from '../../assets/icons/menutab/Info.png';
import logout from '../../assets/icons/menutab/logout.png';
import payoneer from '../../assets/icons/menutab/payoneer.png';
import payoutTicket from '../../assets/icons/menutab/payoutTicket.png';
import phoneNo from '../../assets/icons/menutab/phoneNo.png';
import Promotion from '../../assets/icons/menutab/Promotion.png';
import settings from '../../assets/icons/menutab/settings.png';
import ShootWithCamera from '../../assets/icons/menutab/ShootWithCamera.png';
import skill from '../../assets/icons/menutab/skill.png';
import skills from '../../assets/icons/menutab/skills.png';
import Sync from '../../assets/icons/menutab/Sync.png';
import tick_circle from '../../assets/icons/menutab/tick_circle.png';
import time_squared from '../../assets/icons/menutab/time_squared.png';
import timezone from '../../assets/icons/menutab/timezone.png';
import uncheckbox from '../../assets/icons/menutab/uncheckbox.png';
import untick_circle from '../../assets/icons/menutab/untick_circle.png';
import UploadANewOne from '../../assets/icons/menutab/UploadANewOne.png';
import wallet from '../../assets/icons/menutab/wallet.png';
import AddGroupIcon from '../../assets/icons/Messages/AddGroupIcon.png';
import BlockUser from '../../assets/icons/Messages/BlockUser.png';
import chat_audio from '../../assets/icons/Messages/chat_audio.png';
import chat_camera from '../../assets/icons/Messages/chat_camera.png';
import chat_docx from '../../assets/icons/Messages/chat_docx.png';
import chat_gallery from '../../assets/icons/Messages/chat_gallery.png';
import chat_grammer from '../../assets/icons/Messages/chat_grammer.png';
import chat_location from '../../assets/icons/Messages/chat_location.png';
import chat_share from '../../assets/icons/Messages/chat_share.png';
import deleteChat from '../../assets/icons/Messages/deleteChat.png';
import ExitGroup from '../../assets/icons/Messages/ExitGroup.png';
import chat_Next from '../../assets/icons/Messages/grpNext.png';
import muteChat from '../../assets/icons/Messages/muteChat.png';
import newChat from '../../assets/icons/Messages/newChat.png';
import Participants from '../../assets/icons/Messages/Participants.png';
import remove_participants from '../../assets/icons/Messages/remove_participants.png';
import sendALocation from '../../assets/icons/Messages/sendALocation.png';
import sendAnAttachment from '../../assets/icons/Messages/sendAnAttachment.png';
import sendAnImage from '../../assets/icons/Messages/sendAnImage.png';
import sendAVideo from '../../assets/icons/Messages/sendAVideo.png';
import sendAVoiceMsg from '../../assets/icons/Messages/sendAVoiceMsg.png';
import tick_lp_circled from '../../assets/icons/Messages/tick_lp_circled.png';
import unmuteChat from '../../assets/icons/Messages/unmuteChat.png';
import ActiveNotifications from '../../assets/icons/Notifications/ActiveNotifications.png';
import calendar_circle from '../../assets/icons/Notifications/calendar_circle.png';
import Notifications from '../../assets/icons/Notifications/Notifications.png';
import play from '../../assets/icons/play.png';
import play_audio from '../../assets/icons/play_audio.png';
import reverse from '../../assets/icons/reverse.png';
import shield from '../../assets/icons/shield.png';
import stop from '../../assets/icons/stop.png';
import user from '../../assets/icons/user1.png';

// Metro resolves a picture to an asset id, Vite to the file's URL; image elements take an id or a
// { uri } record, so the URL is wrapped once here and entries go to an image element unchanged.
function source(file: number | string): ImageSourcePropType {
  // Only a string is wrapped; whatever else arrives goes back as it is. An asset id such as 12
  // stays 12, while a URL such as '/assets/play.png' becomes { uri: '/assets/play.png' }. Testing
  // for string rather than for number matters under Jest, where the asset transformer delivers a {
  // testUri } object despite the declared parameter type: it falls through to the second branch
  // unchanged, and the tests read testUri straight from the table entry. A test for number would
  // put that object inside a uri field, and they would no longer find it.
  return typeof file === 'string' ? { uri: file } : file;
}

/**
 * Each source() call runs once, when the module loads, so users of a key share one value and an
 * image element gets the same reference on each render. Keys are case-sensitive and several differ
 * only slightly while pointing at separate files: sidemenu comes from Home and SideMenu from
 * GoLiveRoom, untick_circled from AUTH and untick_circle from menutab. Check the import before
 * swapping one for another, since a key need not match its file name: checkbox is
 * Radio_Check_On.png. The tests compare the key set and each path with a fixture, so adding,
 * renaming or repointing an entry means changing both.
 */
export const Images = Object.freeze({
  introscreen: source(introscreen),
  logotext: source(logotext),
  back_bg: source(back_bg),
  back_btn: source(back_btn),
  shield: source(shield),
  fullscreen: source(fullscreen),
  user: source(user),
  play: source(play),
  stop: source(stop),
  reverse: source(reverse),
  close: source(close),
  play_audio: source(play_audio),
  logo: source(logo),
  dropdown: source(dropdown),
  checkbox: source(checkbox),
  Radio_Check_Off: source(Radio_Check_Off),
  add: source(add),
  inputerror: source(inputerror),
  inputcheck: source(inputcheck),
  def_profile_avatar: source(def_profile_avatar),
  tick_g_circled: source(tick_g_circled),
  untick_circled: source(untick_circled),
  close_square: source(close_square),
  tick_circled: source(tick_circled),
  search: source(search),
  filter: source(filter),
  search_btn: source(search_btn),
  sidemenu: source(sidemenu),
  Go_Live_Button: source(Go_Live_Button),
  right_square: source(right_square),
  Dashboard_GoLive: source(Dashboard_GoLive),
  BookALiveRoom: source(BookALiveRoom),
  EnterALiveRoom: source(EnterALiveRoom),
  freeLiveMeetUp: source(freeLiveMeetUp),
  Notifications: source(Notifications),
  ActiveNotifications: source(ActiveNotifications),
  calendar_circle: source(calendar_circle),
  back: source(back),
  coach_info: source(coach_info),
  clock_squared: source(clock_squared),
  code_squared: source(code_squared),
  learner_squared: source(learner_squared),
  price_squared: source(price_squared),
  card_squared: source(card_squared),
  InYourContacts: source(InYourContacts),
  SideMenu: source(SideMenu),
  tick_b_circled: source(tick_b_circled),
  tick_circled_p: source(tick_circled_p),
  tick_o_circled: source(tick_o_circled),
  calendar: source(calendar),
  sendRequest: source(sendRequest),
  unavailable: source(unavailable),
  slotAvailable: source(slotAvailable),
  booked: source(booked),
  Remindar: source(Remindar),
  videocall: source(videocall),
  Exitcall: source(Exitcall),
  cameraflip: source(cameraflip),
  mute: source(mute),
  unmute: source(unmute),
  v_golive: source(v_golive),
  UpArrow: source(UpArrow),
  DownArrow: source(DownArrow),
  EnterRoom: source(EnterRoom),
  Trending: source(Trending),
  Available: source(Available),
  Rising: source(Rising),
  NewComer: source(NewComer),
  expert: source(expert),
  Proficient: source(Proficient),
  modalBackground: source(modalBackground),
  UnSelectedStar: source(UnSelectedStar),
  timeLeft: source(timeLeft),
  timeUp: source(timeUp),
  timesCome: source(timesCome),
  Grammer_Assist_C: source(Grammer_Assist_C),
  SmartFeature: source(SmartFeature),
  Subscriber: source(Subscriber),
  beadvanced_Play: source(beadvanced_Play),
  Activity1: source(Activity1),
  Activity2: source(Activity2),
  RatingSquare: source(RatingSquare),
  ratingHome: source(ratingHome),
  report: source(report),
  grammerStats: source(grammerStats),
  downButton: source(downButton),
  upButton: source(upButton),
  grammerAlerts: source(grammerAlerts),
  Addcontact: source(Addcontact),
  contactrequest: source(contactrequest),
  booking: source(booking),
  finance: source(finance),
  profile: source(profile),
  settings: source(settings),
  contacts: source(contacts),
  help: source(help),
  timezone: source(timezone),
  CaptureWithCamera: source(CaptureWithCamera),
  gallery: source(gallery),
  ShootWithCamera: source(ShootWithCamera),
  UploadANewOne: source(UploadANewOne),
  Add_squared: source(Add_squared),
  uncheckbox: source(uncheckbox),
  AddPayment: source(AddPayment),
  balance: source(balance),
  balance1: source(balance1),
  Promotion: source(Promotion),
  wallet: source(wallet),
  earning: source(earning),
  email: source(email),
  phoneNo: source(phoneNo),
  logout: source(logout),
  untick_circle: source(untick_circle),
  tick_circle: source(tick_circle),
  delete_squared: source(delete_squared),
  time_squared: source(time_squared),
  skills: source(skills),
  skill: source(skill),
  delete: source(deleteIcon),
  Info: source(Info),
  ImpNote: source(ImpNote),
  FromNow: source(FromNow),
  Sync: source(Sync),
  payoutTicket: source(payoutTicket),
  payoneer: source(payoneer),
  credits: source(credits),
  credits10: source(credits10),
  credits25: source(credits25),
  credits50: source(credits50),
  beadvanced: source(beadvanced),
  golive: source(golive),
  menu: source(menu),
  messages: source(messages),
  activities: source(activities),
  newChat: source(newChat),
  chat_audio: source(chat_audio),
  chat_camera: source(chat_camera),
  chat_docx: source(chat_docx),
  chat_gallery: source(chat_gallery),
  chat_grammer: source(chat_grammer),
  chat_share: source(chat_share),
  chat_location: source(chat_location),
  chat_Next: source(chat_Next),
  muteChat: source(muteChat),
  unmuteChat: source(unmuteChat),
  tick_lp_circled: source(tick_lp_circled),
  AddGroupIcon: source(AddGroupIcon),
  Participants: source(Participants),
  remove_participants: source(remove_participants),
  deleteChat: source(deleteChat),
  ExitGroup: source(ExitGroup),
  BlockUser: source(BlockUser),
  sendALocation: source(sendALocation),
  sendAnAttachment: source(sendAnAttachment),
  sendAnImage: source(sendAnImage),
  sendAVideo: source(sendAVideo),
  sendAVoiceMsg: source(sendAVoiceMsg),
});

/**
 * The union of the table's key names, for code that passes a picture by name and looks it up
 * later. Indexing Images with it gives an ImageSourcePropType with no undefined to handle, because
 * each member is known to have an entry. That holds at compile time only: a string cast to this
 * type, with the wrong case for instance, yields undefined from the lookup. 'delete' is a member
 * too, since a reserved word is allowed as a property name though not as an import name. Being
 * derived, the union follows the table when entries are added or removed.
 */
export type ImageKey = keyof typeof Images;
