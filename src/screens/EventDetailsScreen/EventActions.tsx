import { useCallback, useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { EventDocument } from '@/api';
import { showSystemAlert } from '@/components/ui/SystemAlert';
import { shareLink } from '@/core/share';
import { spacing } from '@/core/theme';
import { translate } from '@/localization';

import { ActionChip } from './ActionChip';
import { AddToCalendarButton } from './AddToCalendarButton';
import { eventEntry, eventWebAddress } from './calendarEntries';

// Long enough to be read, short enough not to linger.
const CONFIRMATION_MS = 2500;

export interface EventActionsProps {
  id: string | number;
  item: EventDocument;
}

/** "Add to calendar" and "Share" for the event shown; each is left out when the event lacks what it needs. */
export function EventActions({ id, item }: EventActionsProps) {
  const entry = useMemo(() => eventEntry(id, item), [id, item]);
  const address = eventWebAddress(id);
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const share = useCallback(async () => {
    if (!address) return;
    const outcome = await shareLink({ title: item.Name?.trim() || address, url: address });
    if (outcome === 'copied') setCopied(true);
    else if (outcome === 'failed') {
      showSystemAlert(translate('EVENTS.SHARE.BUTTON'), translate('EVENTS.SHARE.FAILED', { url: address }));
    }
  }, [address, item.Name]);

  if (!entry && !address) return null;
  return (
    <View style={$row}>
      {entry ? <AddToCalendarButton entry={entry} testID="event-add-calendar" /> : null}
      {address ? (
        // The confirmation takes the button's place for a moment, so nothing below it moves.
        <ActionChip
          icon={copied ? 'checkmark-circle-outline' : 'share-social-outline'}
          title={copied ? 'EVENTS.SHARE.COPIED' : 'EVENTS.SHARE.BUTTON'}
          onPress={() => void share()}
          testID="event-share"
          live
        />
      ) : null}
    </View>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: spacing.lg,
  marginTop: spacing.xl,
};
