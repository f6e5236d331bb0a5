/*
 * Shows a fixed list of reviews under a header and leaves their drawing to the list component.
 */
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { ReviewsList } from '@/components/ui/ReviewsList';
import { colors } from '@/core/theme';

import { sampleReviews } from './sampleReviews';

/** The sample reviews with their pictures. */
export function ReviewsScreen() {
  // Kept in state without a setter, so the list gets the same array at every render.
  const [reviews] = useState(sampleReviews);
  return (
    <View style={$root} testID="reviews-screen">
      <Header title="REVIEWS.HEADER" />
      <ReviewsList data={reviews} />
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
