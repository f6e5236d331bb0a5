/*
 * Shows pictures in a full-screen modal that its owner opens and closes through a ref. The pager
 * reports the page in view, and this component turns it into the position the header shows. While
 * closed it renders nothing, so the pager mounts afresh, at initialIndex, on each opening.
 */
import { forwardRef, Suspense, useCallback, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Modal, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { MediaItem } from '@/api';
import { colors } from '@/core/theme';

import { GalleryHeader } from './GalleryHeader';
import { GalleryPager } from './lazyPager';

export interface PhotoGalleryHandle {
  openModal(): void;
  closeModal(): void;
}

export interface PhotoGalleryProps {
  data: MediaItem[];
  initialIndex: number;
}

/** A full-screen pager over the pictures; only its close glyph closes it. */
export const PhotoGallery = forwardRef<PhotoGalleryHandle, PhotoGalleryProps>(function PhotoGallery(
  { data, initialIndex },
  ref,
) {
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Null until the first page change after opening: the counter then starts at initialIndex + 1.
  const [pageIndex, setPageIndex] = useState<number | null>(null);
  // The empty dependency list keeps one handle for the component's whole life, which works because
  // both methods touch only state setters, and React keeps those stable.
  useImperativeHandle(
    ref,
    () => ({
      openModal: () => {
        // Drops the page left from the previous opening, which would otherwise show in the counter
        // until the first swipe.
        setPageIndex(null);
        setOpen(true);
      },
      closeModal: () => setOpen(false),
    }),
    [],
  );
  const onPageSelected = useCallback((page: number) => setPageIndex(page + 1), []);
  const close = useCallback(() => setOpen(false), []);
  if (!open) return null;
  const list = data ?? [];
  // Pages count from zero, the counter from one: initialIndex 2 shows 3, and moving on to page 3
  // stores and shows 4.
  const currentIndex = pageIndex ?? initialIndex + 1;
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={() => undefined}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={[$root, { width, height }]} testID="photo-gallery">
        <Suspense fallback={<ActivityIndicator color={colors.onDark} style={$busy} />}>
          <GalleryPager
            data={list}
            initialIndex={initialIndex}
            width={width}
            height={height}
            onPageSelected={onPageSelected}
          />
        </Suspense>
        <GalleryHeader onClose={close} data={{ dataLength: list.length, currentIndex }} />
      </View>
    </Modal>
  );
});

const $root: ViewStyle = { backgroundColor: colors.mediaGround, alignSelf: 'center' };
const $busy: ViewStyle = { flex: 1 };
