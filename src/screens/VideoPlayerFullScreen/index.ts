// The player is a shared component that is also a route of its own.
export { VideoPlayerFullScreen } from '../../components/VideoPlayerFullScreen';
