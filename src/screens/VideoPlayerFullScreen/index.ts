// The player is a shared component that is also a route of its own; the route reads its item.
export { VideoPlayerRoute as VideoPlayerFullScreen } from './VideoPlayerRoute';
