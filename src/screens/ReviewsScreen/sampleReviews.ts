/*
 * Builds the fixed reviews shown on the reviews screen; their differing picture counts give the
 * picture list short and long cases.
 */
import type { PictureEntry, Review } from '@/components/ui/ImageList';
import { SAMPLE_IMAGE_URL } from '@/core/settings';

const DATE = 'Friday, the eighteenth of December';
/**
 * Makes a new object for every picture, all with the same address: pictures(2) gives two separate
 * entries.
 */
const pictures = (count: number): PictureEntry[] => Array.from({ length: count }, () => ({ url: SAMPLE_IMAGE_URL }));

/** Five sample reviews with 2, 3, 2, 4 and 12 pictures. */
export const sampleReviews: Review[] = [
  { title: 'Pavilion 1, main hall', time: DATE, images: pictures(2) },
  { title: 'Congress centre', time: DATE, images: pictures(3) },
  { title: 'Robotics alley', time: DATE, images: pictures(2) },
  { title: 'Start-up corner', time: DATE, images: pictures(4) },
  { title: 'Open-air stage', time: DATE, images: pictures(12) },
];
