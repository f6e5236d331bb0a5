export type { PlayerVideo, VideoPlayerFullScreenProps } from './VideoPlayerFullScreen';
export { VideoPlayerFullScreen } from './VideoPlayerFullScreen';
