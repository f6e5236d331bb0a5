/*
 * Shows media items as full-width pages in a horizontal list and tells the owner when another page
 * becomes the selected one. The scroll offset is turned into a page number, compared with the
 * remembered one, and reported only on a change. Each page looks after its own failed load, so one
 * broken picture leaves the others alone.
 */
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  type ImageStyle,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
  type ViewStyle,
} from 'react-native';

import type { MediaItem } from '@/api';
import { GalleryError } from '@/components/ui/GalleryError';
import { Picture } from '@/components/ui/Picture';
import { mediaAddress } from '@/core/mediaAddress';
import { colors } from '@/core/theme';

export interface GalleryPagerProps {
  data: MediaItem[];
  initialIndex: number;
  width: number;
  height: number;
  /** Called with the index of each page that becomes selected. */
  onPageSelected: (page: number) => void;
}

interface PageProps {
  item: MediaItem;
  width: number;
  height: number;
  index: number;
}

const Page = memo(function Page({ item, width, height, index }: PageProps) {
  // Set by the first load error and not reset, so the page shows the error for as long as it stays
  // mounted.
  const [failed, setFailed] = useState(false);
  // An item with no source passes undefined here, and an empty result shows the error without
  // trying to load.
  const uri = mediaAddress(item?.source?.uri);
  return (
    <View style={{ width, height }} testID={`gallery-page-${index}`}>
      {failed || !uri ? (
        <GalleryError />
      ) : (
        <Picture
          source={{ uri }}
          style={$picture}
          contentFit="contain"
          recyclingKey={uri}
          onError={() => setFailed(true)}
          testID={`gallery-picture-${index}`}
        />
      )}
    </View>
  );
});

/** One page per picture, swiped sideways, starting on the chosen one. */
export default function GalleryPager({ data, initialIndex, width, height, onPageSelected }: GalleryPagerProps) {
  const [selected, setSelected] = useState(initialIndex);
  // Runs many times during a swipe; the comparison with the remembered page lets one call through
  // per change. The starting page is not reported.
  const report = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The page changes at the halfway point: with a width of 400, offset 190 gives 0 and 210
      // gives 1. The limits absorb overscroll, so of three pages offset 1010 rounds to 3 and
      // becomes 2. An empty list gives 0.
      const page = Math.max(0, Math.min(data.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)));
      if (page !== selected) {
        setSelected(page);
        onPageSelected(page);
      }
    },
    [data.length, width, selected, onPageSelected],
  );
  // Depends on the size alone, so selecting a page does not make a new renderer and the memoised
  // pages are not drawn again.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaItem>) => (
      <Page item={item} index={index} width={width} height={height} />
    ),
    [width, height],
  );
  return (
    <FlatList
      data={data}
      horizontal
      pagingEnabled
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={Math.min(initialIndex, Math.max(0, data.length - 1))}
      initialNumToRender={1}
      windowSize={3}
      maxToRenderPerBatch={2}
      showsHorizontalScrollIndicator={false}
      onScroll={report}
      scrollEventThrottle={16}
      style={$pager}
      testID="gallery-pager"
    />
  );
}

const $pager: ViewStyle = { flex: 1, backgroundColor: colors.mediaGround };
const $picture: ImageStyle = { width: '100%', height: '100%' };
