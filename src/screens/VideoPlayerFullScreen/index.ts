import { makePlaceholder } from '../_placeholder/Placeholder';

export const VideoPlayerFullScreen = makePlaceholder('player_full_screen');
