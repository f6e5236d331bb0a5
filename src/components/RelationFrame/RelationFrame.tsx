import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { LoadFailed } from '@/components/ui/LoadFailed/LoadFailed';
import { Loading } from '@/components/ui/Loading';
import { OfflineBand } from '@/components/ui/OfflineBand';
import { colors } from '@/core/theme';
import { type Caption } from '@/localization';

export interface RelationFrameProps {
  testID: string;
  title: Caption;
  hasHeader: boolean;
  isLoading: boolean;
  failed: boolean;
  /** Translation key of the failure notice. */
  failedMessage: Caption;
  failedTestID: string;
  onRetry: () => void;
  /** Set when the list shown is the persisted copy, shown for want of network: when it was received. */
  offlineSince?: number;
  /** The list itself. */
  children: ReactNode;
}

/** A relation list's screen: optional header, the failure notice with retry, the list, and the busy layer. */
export function RelationFrame({
  testID,
  title,
  hasHeader,
  isLoading,
  failed,
  failedMessage,
  failedTestID,
  onRetry,
  offlineSince,
  children,
}: RelationFrameProps) {
  return (
    <View style={$root} testID={testID}>
      {hasHeader ? <Header title={title} /> : null}
      <OfflineBand offlineSince={offlineSince} testID={`${testID}-offline-band`} />
      {failed ? <LoadFailed message={failedMessage} onRetry={onRetry} testID={failedTestID} /> : null}
      {children}
      {isLoading ? <Loading /> : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.backgroundList };
