// Live video room: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

export { default as CallSummaryCoach } from '@/screens/videoRoom/CallSummaryCoach/CallSummaryCoach';
export { default as CallSummaryLearner } from '@/screens/videoRoom/CallSummaryLearner/CallSummaryLearner';
export { default as GoLiveAgain } from '@/screens/videoRoom/GoLiveAgain/GoLiveAgain';
export { default as ReviewRating } from '@/screens/videoRoom/ReviewRating/ReviewRating';
export { default as VideoScreen } from '@/screens/videoRoom/VideoScreen/VideoScreen';
// Nothing opens it: the route shows its name.
export const AuthScreen = RoutePlaceholder;
