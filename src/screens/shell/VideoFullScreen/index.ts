export {
  default,
  VideoFullScreen,
  type VideoFullScreenParams,
  type VideoFullScreenProps,
} from '@/screens/shell/VideoFullScreen/VideoFullScreen';
