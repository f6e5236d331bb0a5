/*
 * Connects the alert queue in `@/core/alert` to the screen. The host subscribes to the queue,
 * reports its own mounting and unmounting there, and draws only the first entry. Pressing a button
 * dismisses that alert by its id and then runs the button's action; once the queue changes, the
 * host renders again with the next alert or with nothing.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { $centredFill } from '@/components/ui/Overlay';
import {
  dismissSystemAlert,
  hostMounted,
  pendingSystemAlerts,
  subscribeSystemAlerts,
  type SystemAlertRequest,
} from '@/core/alert';
import { colors, spacing, typography } from '@/core/theme';

/** Shows the queued in-app alerts, the first one at a time, over everything. */
export function SystemAlertHost() {
  // React compares snapshots by identity, so `pendingSystemAlerts` must return the same array
  // until the queue changes; a fresh array on each call would keep the component rendering. The
  // third argument is the snapshot for server rendering.
  const alerts = useSyncExternalStore(subscribeSystemAlerts, pendingSystemAlerts, pendingSystemAlerts);
  useEffect(() => {
    hostMounted(1);
    // Balances the 1 reported on mount, so a host that has gone no longer counts.
    return () => hostMounted(-1);
  }, []);
  const current = alerts[0];
  if (!current) return null;
  // Keyed by id, so the next alert mounts a new dialog rather than reusing the previous one.
  return <SystemAlertDialog key={current.id} alert={current} />;
}

function SystemAlertDialog({ alert }: { alert: SystemAlertRequest }) {
  // Several choices (an action sheet) stack; one or two sit side by side as the platform shows them.
  const stacked = alert.buttons.length > 2;
  return (
    <View style={$layer}>
      <View style={$box} testID="system-alert" accessibilityRole="alert">
        {alert.title ? (
          <Text style={$title} testID="system-alert-title">
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={$message} testID="system-alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={stacked ? $buttonsStacked : $buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${button.text ?? ''}-${index}`}
              testID={`system-alert-button-${index}`}
              accessibilityRole="button"
              style={$button}
              onPress={() => {
                // Closed first, so a button that navigates or asks again leaves no stale dialog.
                dismissSystemAlert(alert.id);
                // A button without an action just closes the alert.
                button.onPress?.();
              }}
            >
              <Text style={[$buttonText, button.style === 'cancel' && $cancelText]}>{button.text ?? 'OK'}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The zIndex is one above the 9999 of the shared `$overlay` style.
 */
const $layer: ViewStyle = {
  ...$centredFill,
  backgroundColor: colors.scrim,
  zIndex: 10000,
  // The web layer that holds the host lets touches through; the dialog itself takes them.
  pointerEvents: 'auto',
};
/**
 * The percentage takes over on narrow screens: a parent 320 wide limits the box to 288, while one
 * of 400 leaves it at 300.
 */
const $box: ViewStyle = {
  width: 300,
  maxWidth: '90%',
  backgroundColor: colors.surface,
  borderRadius: 12,
  paddingTop: spacing.xxxl,
  paddingHorizontal: spacing.xxxl,
  paddingBottom: spacing.md,
};
const $title: TextStyle = {
  fontSize: typography.size.xl,
  fontWeight: typography.weight.semibold,
  color: colors.textStrong,
  textAlign: 'center',
};
const $message: TextStyle = {
  fontSize: typography.size.md,
  color: colors.textBody,
  marginTop: spacing.md,
  textAlign: 'center',
};
const $buttons: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xxl };
/**
 * Sets no direction, so the buttons follow the default column and stretch across the box.
 */
const $buttonsStacked: ViewStyle = { marginTop: spacing.xxl };
const $button: ViewStyle = { paddingVertical: spacing.lg, paddingHorizontal: 14, alignItems: 'center' };
const $buttonText: TextStyle = {
  fontSize: typography.size.lg,
  fontWeight: typography.weight.semibold,
  color: colors.primary,
};
/**
 * Comes after `$buttonText` in the style array, so its colour and weight win.
 */
const $cancelText: TextStyle = { color: colors.textFaint, fontWeight: typography.weight.regular };
