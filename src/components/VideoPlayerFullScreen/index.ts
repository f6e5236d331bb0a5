export type { VideoPlayerFullScreenProps } from './VideoPlayerFullScreen';
export { playerSource, VideoPlayerFullScreen } from './VideoPlayerFullScreen';
