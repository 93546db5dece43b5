export {
  default,
  VideoFullScreen,
  type VideoFullScreenParams,
  type VideoFullScreenProps,
} from '@/shared/components/VideoFullScreen/VideoFullScreen';
