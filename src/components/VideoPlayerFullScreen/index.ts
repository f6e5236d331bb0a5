export { VideoPlayerFullScreen } from './VideoPlayerFullScreen';
