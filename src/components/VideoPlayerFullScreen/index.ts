export { VideoPlayerFullScreen, playerSource } from './VideoPlayerFullScreen';
export type { VideoPlayerFullScreenProps } from './VideoPlayerFullScreen';
