import { type ImageStyle, Pressable, type StyleProp } from 'react-native';

import { Picture } from '@/components/ui/Picture';
import { colors } from '@/core/theme';

export interface AvatarProps {
  /** Address of the picture; empty when there is none. */
  source: string | null | undefined;
  rounded?: boolean;
  /** Laid over the base look (the schedule gives 76 by 76, radius 38). */
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** In a list: the row's own key, so a reused row never shows the previous row's picture. */
  recyclingKey?: string;
}

export const AVATAR_SIZE = 90;

/** A person's picture, 90 by 90 with a white border; a circle when `rounded`. */
export function Avatar({ source, rounded, style, onPress, testID, accessibilityLabel, recyclingKey }: AvatarProps) {
  const uri = typeof source === 'string' ? source : '';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      // Without a handler the picture is still a touchable, but a press does nothing.
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel}
    >
      <Picture
        testID={testID ? `${testID}-image` : undefined}
        source={uri ? { uri } : undefined}
        recyclingKey={recyclingKey}
        style={[$base, rounded && $round, style]}
      />
    </Pressable>
  );
}

const $base: ImageStyle = {
  width: AVATAR_SIZE,
  height: AVATAR_SIZE,
  borderWidth: 5,
  borderColor: colors.surface,
  // Shows where the picture goes while it loads, or when there is none.
  backgroundColor: colors.pictureGround,
};
const $round: ImageStyle = { borderRadius: AVATAR_SIZE / 2 };
