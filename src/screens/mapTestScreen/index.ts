import { makePlaceholder } from '../_placeholder/Placeholder';

export const mapTestScreen = makePlaceholder('map_test');
