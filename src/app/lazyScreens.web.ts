// In the browser each area's screens come in a chunk of their own (the area's index.ts and what it
// imports), fetched when the first of them opens. Keep the names the same as in lazyScreens.ts.
import { type ComponentType, lazy } from 'react';

/** One screen of an area: its chunk is fetched, once, when the first of the area's screens renders. */
function fromArea<Area, Props extends object>(
  load: () => Promise<Area>,
  pick: (area: Area) => ComponentType<Props>,
) {
  return lazy(async () => ({ default: pick(await load()) }));
}

// App shell
const shell = () => import('@/screens/shell');
export const VideoFullScreen = fromArea(shell, (area) => area.VideoFullScreen);
export const NotificationsList = fromArea(shell, (area) => area.NotificationsList);

// Sign-in and onboarding. "Intro", a new visitor's first screen, comes alone: the area's forms
// (Formik, Yup, the country data) wait for the screens that draw them.
const signIn = () => import('@/screens/signIn');
export const Intro = fromArea(
  () => import('@/screens/signIn/Intro/Intro'),
  (screen) => screen.default,
);
export const PhoneNoVer = fromArea(signIn, (area) => area.PhoneNoVer);
export const Verification = fromArea(signIn, (area) => area.Verification);
export const Register = fromArea(signIn, (area) => area.Register);
export const RegisterType = fromArea(signIn, (area) => area.RegisterType);
export const CoachSkills = fromArea(signIn, (area) => area.CoachSkills);
export const LearningSkills = fromArea(signIn, (area) => area.LearningSkills);
export const AuthTermsOfUse = fromArea(signIn, (area) => area.AuthTermsOfUse);
export const AuthPrivacyPolicy = fromArea(signIn, (area) => area.AuthPrivacyPolicy);
export const Search = fromArea(signIn, (area) => area.Search);

// Live-room discovery and booking
const liveRooms = () => import('@/screens/liveRooms');
export const GoLiveTab = fromArea(liveRooms, (area) => area.GoLiveTab);
export const Rooms = fromArea(liveRooms, (area) => area.Rooms);
export const GoLiveWithACoach = fromArea(liveRooms, (area) => area.GoLiveWithACoach);
export const GoLiveRoom = fromArea(liveRooms, (area) => area.GoLiveRoom);
export const SearchGoLive = fromArea(liveRooms, (area) => area.SearchGoLive);
export const AboutCoach = fromArea(liveRooms, (area) => area.AboutCoach);
export const CoachInfo = fromArea(liveRooms, (area) => area.CoachInfo);
export const LearnerReviews = fromArea(liveRooms, (area) => area.LearnerReviews);
export const BookALiveRoom = fromArea(liveRooms, (area) => area.BookALiveRoom);
export const BookTimeSlot = fromArea(liveRooms, (area) => area.BookTimeSlot);

// Live video room
const videoRoom = () => import('@/screens/videoRoom');
export const VideoScreen = fromArea(videoRoom, (area) => area.VideoScreen);
export const CallSummaryLearner = fromArea(videoRoom, (area) => area.CallSummaryLearner);
export const CallSummaryCoach = fromArea(videoRoom, (area) => area.CallSummaryCoach);
export const GoLiveAgain = fromArea(videoRoom, (area) => area.GoLiveAgain);
export const ReviewRating = fromArea(videoRoom, (area) => area.ReviewRating);
export const AuthScreen = fromArea(videoRoom, (area) => area.AuthScreen);

// Chat and contacts
const chat = () => import('@/screens/chat');
export const MessagesTab = fromArea(chat, (area) => area.MessagesTab);
export const Messages = fromArea(chat, (area) => area.Messages);
export const ContactsList = fromArea(chat, (area) => area.ContactsList);
export const AddNewContacts = fromArea(chat, (area) => area.AddNewContacts);
export const Requests = fromArea(chat, (area) => area.Requests);
export const AddChatContact = fromArea(chat, (area) => area.AddChatContact);
export const NewGroupChat = fromArea(chat, (area) => area.NewGroupChat);
export const UserProfile = fromArea(chat, (area) => area.UserProfile);
export const Chat = fromArea(chat, (area) => area.Chat);
export const CreateDialog = fromArea(chat, (area) => area.CreateDialog);
export const ContactDetails = fromArea(chat, (area) => area.ContactDetails);
export const GroupDetails = fromArea(chat, (area) => area.GroupDetails);

// Profile, skills and settings
const profile = () => import('@/screens/profile');
export const Menu = fromArea(profile, (area) => area.Menu);
export const EditProfileTab = fromArea(profile, (area) => area.EditProfileTab);
export const Basic = fromArea(profile, (area) => area.Basic);
export const Personal = fromArea(profile, (area) => area.Personal);
export const HelpTab = fromArea(profile, (area) => area.HelpTab);
export const TermsOfUse = fromArea(profile, (area) => area.TermsOfUse);
export const PrivacyPolicy = fromArea(profile, (area) => area.PrivacyPolicy);
export const FAQ = fromArea(profile, (area) => area.FAQ);
export const SettingsTab = fromArea(profile, (area) => area.SettingsTab);
export const Notifications = fromArea(profile, (area) => area.Notifications);
export const Preferences = fromArea(profile, (area) => area.Preferences);
export const Account = fromArea(profile, (area) => area.Account);
export const SkillsTab = fromArea(profile, (area) => area.SkillsTab);
export const Learning = fromArea(profile, (area) => area.Learning);
export const Coaching = fromArea(profile, (area) => area.Coaching);
export const UpdatePhoneNumber = fromArea(profile, (area) => area.UpdatePhoneNumber);
export const AddLearningSkill = fromArea(profile, (area) => area.AddLearningSkill);
export const AddCoachingSkill = fromArea(profile, (area) => area.AddCoachingSkill);
export const UpdateCoachSkill = fromArea(profile, (area) => area.UpdateCoachSkill);
export const UpdateLearningSkill = fromArea(profile, (area) => area.UpdateLearningSkill);

// Coaching set-up and booking management
const coaching = () => import('@/screens/coaching');
export const CoachProfileTab = fromArea(coaching, (area) => area.CoachProfileTab);
export const ActionAndFees = fromArea(coaching, (area) => area.ActionAndFees);
export const Introduction = fromArea(coaching, (area) => area.Introduction);
export const Resume = fromArea(coaching, (area) => area.Resume);
export const BookingTab = fromArea(coaching, (area) => area.BookingTab);
export const Incoming = fromArea(coaching, (area) => area.Incoming);
export const Upcoming = fromArea(coaching, (area) => area.Upcoming);
export const Settings = fromArea(coaching, (area) => area.Settings);
export const CoachingTerms = fromArea(coaching, (area) => area.CoachingTerms);

// Wallet and payouts
const financial = () => import('@/screens/financial');
export const FinancialTab = fromArea(financial, (area) => area.FinancialTab);
export const Wallet = fromArea(financial, (area) => area.Wallet);
export const Earnings = fromArea(financial, (area) => area.Earnings);
export const AddMoreCredits = fromArea(financial, (area) => area.AddMoreCredits);
export const CreditActivities = fromArea(financial, (area) => area.CreditActivities);
export const EarningActivities = fromArea(financial, (area) => area.EarningActivities);
export const HowToGetPaid = fromArea(financial, (area) => area.HowToGetPaid);
export const PayoutRequestOrStatus = fromArea(financial, (area) => area.PayoutRequestOrStatus);
export const Coupons = fromArea(financial, (area) => area.Coupons);

// Activities and Be Advanced packages
const activities = () => import('@/screens/activities');
export const BeAdvancedTab = fromArea(activities, (area) => area.BeAdvancedTab);
export const Packages = fromArea(activities, (area) => area.Packages);
export const ActivitiesTab = fromArea(activities, (area) => area.ActivitiesTab);
export const Activities = fromArea(activities, (area) => area.Activities);
export const AboutPackage = fromArea(activities, (area) => area.AboutPackage);
export const PackageInfo = fromArea(activities, (area) => area.PackageInfo);
export const PackageReviews = fromArea(activities, (area) => area.PackageReviews);
export const PackageAlerts = fromArea(activities, (area) => area.PackageAlerts);
export const PackageStats = fromArea(activities, (area) => area.PackageStats);
export const PackageReviewRating = fromArea(activities, (area) => area.PackageReviewRating);
export const LiveRoomActivities = fromArea(activities, (area) => area.LiveRoomActivities);
export const PackagesTab = fromArea(activities, (area) => area.PackagesTab);
