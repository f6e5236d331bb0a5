import { makePlaceholder } from '../_placeholder/Placeholder';

export const ReviewsScreen = makePlaceholder('reviews');
