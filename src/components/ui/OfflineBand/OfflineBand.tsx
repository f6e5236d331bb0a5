import dayjs from 'dayjs';
import { createContext, type ReactNode, useContext } from 'react';
import { type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';
import { TextI18n } from '@/localization';

// True below a band that already says it: a screen inside another's band leaves its own out.
const BandAbove = createContext(false);

/** Marks what it holds as lying under a shown band, so no second one is drawn inside. */
export function OfflineBandScope({ covered, children }: { covered: boolean; children: ReactNode }) {
  const above = useContext(BandAbove);
  return <BandAbove.Provider value={above || covered}>{children}</BandAbove.Provider>;
}

export interface OfflineBandProps {
  /** When the content shown was received; no band when undefined. */
  offlineSince: number | undefined;
  testID?: string;
}

/** A quiet line above the offline copy of content: "Offline: shown as of <date time>". */
export function OfflineBand({ offlineSince, testID = 'offline-band' }: OfflineBandProps) {
  const above = useContext(BandAbove);
  if (offlineSince === undefined || above) return null;
  return (
    <View style={$band} testID={testID} accessibilityRole="text" accessibilityLiveRegion="polite">
      <TextI18n
        textKey="EVENTS.OFFLINE.SHOWN_AS_OF"
        keys={{ when: dayjs(offlineSince).format('DD.MM.YYYY HH:mm') }}
        style={$text}
        numberOfLines={1}
      />
    </View>
  );
}

const $band: ViewStyle = {
  backgroundColor: colors.offlineBand,
  paddingHorizontal: spacing.xxl,
  paddingVertical: spacing.sm,
};
const $text: TextStyle = { color: colors.offlineBandText, fontSize: typography.size.sm, textAlign: 'center' };
