// In the browser each area's screens come in a chunk of their own (the area's index.ts and what it
// imports), fetched when the first of them opens. Keep the names the same as in lazyScreens.ts.
import { fromArea } from '@/app/screenAreas';
import {
  activitiesArea,
  chatArea,
  coachingArea,
  financialArea,
  goLiveTabArea,
  liveRoomsArea,
  profileArea,
  shellArea,
  videoRoomArea,
} from '@/app/screenAreas';

// App shell
export const VideoFullScreen = fromArea(shellArea, (area) => area.VideoFullScreen);
export const NotificationsList = fromArea(shellArea, (area) => area.NotificationsList);

// Sign-in and onboarding: the sign-in stack comes with the first screen, so its screens are made
// apart (authScreens.web.ts), without the other areas'.
export * from '@/app/authScreens';

// Live-room discovery and booking
export const GoLiveTab = fromArea(goLiveTabArea, (area) => area.GoLiveTab);
export const Rooms = fromArea(goLiveTabArea, (area) => area.Rooms);
export const GoLiveWithACoach = fromArea(liveRoomsArea, (area) => area.GoLiveWithACoach);
export const GoLiveRoom = fromArea(liveRoomsArea, (area) => area.GoLiveRoom);
export const SearchGoLive = fromArea(liveRoomsArea, (area) => area.SearchGoLive);
export const AboutCoach = fromArea(liveRoomsArea, (area) => area.AboutCoach);
export const CoachInfo = fromArea(liveRoomsArea, (area) => area.CoachInfo);
export const LearnerReviews = fromArea(liveRoomsArea, (area) => area.LearnerReviews);
export const BookALiveRoom = fromArea(liveRoomsArea, (area) => area.BookALiveRoom);
export const BookTimeSlot = fromArea(liveRoomsArea, (area) => area.BookTimeSlot);

// Live video room
export const VideoScreen = fromArea(videoRoomArea, (area) => area.VideoScreen);
export const CallSummaryLearner = fromArea(videoRoomArea, (area) => area.CallSummaryLearner);
export const CallSummaryCoach = fromArea(videoRoomArea, (area) => area.CallSummaryCoach);
export const GoLiveAgain = fromArea(videoRoomArea, (area) => area.GoLiveAgain);
export const ReviewRating = fromArea(videoRoomArea, (area) => area.ReviewRating);
export const AuthScreen = fromArea(videoRoomArea, (area) => area.AuthScreen);

// Chat and contacts
export const MessagesTab = fromArea(chatArea, (area) => area.MessagesTab);
export const Messages = fromArea(chatArea, (area) => area.Messages);
export const ContactsList = fromArea(chatArea, (area) => area.ContactsList);
export const AddNewContacts = fromArea(chatArea, (area) => area.AddNewContacts);
export const Requests = fromArea(chatArea, (area) => area.Requests);
export const AddChatContact = fromArea(chatArea, (area) => area.AddChatContact);
export const NewGroupChat = fromArea(chatArea, (area) => area.NewGroupChat);
export const UserProfile = fromArea(chatArea, (area) => area.UserProfile);
export const Chat = fromArea(chatArea, (area) => area.Chat);
export const CreateDialog = fromArea(chatArea, (area) => area.CreateDialog);
export const ContactDetails = fromArea(chatArea, (area) => area.ContactDetails);
export const GroupDetails = fromArea(chatArea, (area) => area.GroupDetails);

// Profile, skills and settings
export const Menu = fromArea(profileArea, (area) => area.Menu);
export const EditProfileTab = fromArea(profileArea, (area) => area.EditProfileTab);
export const Basic = fromArea(profileArea, (area) => area.Basic);
export const Personal = fromArea(profileArea, (area) => area.Personal);
export const HelpTab = fromArea(profileArea, (area) => area.HelpTab);
export const TermsOfUse = fromArea(profileArea, (area) => area.TermsOfUse);
export const PrivacyPolicy = fromArea(profileArea, (area) => area.PrivacyPolicy);
export const FAQ = fromArea(profileArea, (area) => area.FAQ);
export const SettingsTab = fromArea(profileArea, (area) => area.SettingsTab);
export const Notifications = fromArea(profileArea, (area) => area.Notifications);
export const Preferences = fromArea(profileArea, (area) => area.Preferences);
export const Account = fromArea(profileArea, (area) => area.Account);
export const SkillsTab = fromArea(profileArea, (area) => area.SkillsTab);
export const Learning = fromArea(profileArea, (area) => area.Learning);
export const Coaching = fromArea(profileArea, (area) => area.Coaching);
export const UpdatePhoneNumber = fromArea(profileArea, (area) => area.UpdatePhoneNumber);
export const AddLearningSkill = fromArea(profileArea, (area) => area.AddLearningSkill);
export const AddCoachingSkill = fromArea(profileArea, (area) => area.AddCoachingSkill);
export const UpdateCoachSkill = fromArea(profileArea, (area) => area.UpdateCoachSkill);
export const UpdateLearningSkill = fromArea(profileArea, (area) => area.UpdateLearningSkill);

// Coaching set-up and booking management
export const CoachProfileTab = fromArea(coachingArea, (area) => area.CoachProfileTab);
export const ActionAndFees = fromArea(coachingArea, (area) => area.ActionAndFees);
export const Introduction = fromArea(coachingArea, (area) => area.Introduction);
export const Resume = fromArea(coachingArea, (area) => area.Resume);
export const BookingTab = fromArea(coachingArea, (area) => area.BookingTab);
export const Incoming = fromArea(coachingArea, (area) => area.Incoming);
export const Upcoming = fromArea(coachingArea, (area) => area.Upcoming);
export const Settings = fromArea(coachingArea, (area) => area.Settings);
export const CoachingTerms = fromArea(coachingArea, (area) => area.CoachingTerms);

// Wallet and payouts
export const FinancialTab = fromArea(financialArea, (area) => area.FinancialTab);
export const Wallet = fromArea(financialArea, (area) => area.Wallet);
export const Earnings = fromArea(financialArea, (area) => area.Earnings);
export const AddMoreCredits = fromArea(financialArea, (area) => area.AddMoreCredits);
export const CreditActivities = fromArea(financialArea, (area) => area.CreditActivities);
export const EarningActivities = fromArea(financialArea, (area) => area.EarningActivities);
export const HowToGetPaid = fromArea(financialArea, (area) => area.HowToGetPaid);
export const PayoutRequestOrStatus = fromArea(financialArea, (area) => area.PayoutRequestOrStatus);
export const Coupons = fromArea(financialArea, (area) => area.Coupons);

// Activities and Be Advanced packages
export const BeAdvancedTab = fromArea(activitiesArea, (area) => area.BeAdvancedTab);
export const Packages = fromArea(activitiesArea, (area) => area.Packages);
export const ActivitiesTab = fromArea(activitiesArea, (area) => area.ActivitiesTab);
export const Activities = fromArea(activitiesArea, (area) => area.Activities);
export const AboutPackage = fromArea(activitiesArea, (area) => area.AboutPackage);
export const PackageInfo = fromArea(activitiesArea, (area) => area.PackageInfo);
export const PackageReviews = fromArea(activitiesArea, (area) => area.PackageReviews);
export const PackageAlerts = fromArea(activitiesArea, (area) => area.PackageAlerts);
export const PackageStats = fromArea(activitiesArea, (area) => area.PackageStats);
export const PackageReviewRating = fromArea(activitiesArea, (area) => area.PackageReviewRating);
export const LiveRoomActivities = fromArea(activitiesArea, (area) => area.LiveRoomActivities);
export const PackagesTab = fromArea(activitiesArea, (area) => area.PackagesTab);
