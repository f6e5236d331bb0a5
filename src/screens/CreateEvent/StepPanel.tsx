/*
 * Draws the progress strip of the event form from the step number it is given and keeps no state.
 * A fixed list supplies the icons and labels, and one size constant sets both the markers and the
 * height of the line behind them, so the two stay aligned.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';
import { TextI18n } from '@/localization';

/**
 * Icons also serve as list keys, so they must differ from one another.
 */
const STEPS = [
  { icon: 'md-person', label: 'EVENTS.CREATE_EVENT.NAME' },
  { icon: 'md-list-box', label: 'EVENTS.CREATE_EVENT.LINKS' },
  { icon: 'md-create', label: 'COMMON.LOCATION.ADDRESS' },
] as const;

const MARKER = 40;

/** Three markers joined by a line; the current one is a filled white circle with a bright label. */
export function StepPanel({ current }: { current: number }) {
  return (
    <View style={$panel} testID="create-event-steps">
      <View style={$line} />
      {STEPS.map((step, index) => {
        // Besides the colours, this adds a suffix to the testID: at step 1 the middle marker is
        // create-event-step-1-current.
        const active = index === current;
        return (
          <View key={step.icon} style={$step} testID={`create-event-step-${index}${active ? '-current' : ''}`}>
            <View style={[$marker, active && $markerActive]}>
              <Icon name={step.icon} size={20} color={active ? colors.primary : colors.onPrimary} />
            </View>
            <TextI18n textKey={step.label} style={[$label, active ? $labelActive : $labelDim]} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Equal spacing puts the centres of three equally wide steps at one sixth, one half and five
 * sixths of the panel. At a width of 360 they fall on 60, 180 and 300, which is why the line is
 * inset by 16.7% on both sides. Another number of steps needs other insets.
 */
const $panel: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-around',
  backgroundColor: colors.primary,
  paddingTop: spacing.md,
  paddingBottom: spacing.xl,
};
// Through the middle of the markers, from the first to the last.
const $line: ViewStyle = {
  position: 'absolute',
  top: spacing.md + MARKER / 2,
  left: '16.7%',
  right: '16.7%',
  height: 1,
  backgroundColor: colors.onPrimaryDim,
};
/**
 * The widths must be equal, or the centres would shift away from the ends of the line.
 */
const $step: ViewStyle = { alignItems: 'center', width: 90 };
/**
 * The fill matches the panel's colour, so the line, drawn earlier, does not show through an idle
 * marker.
 */
const $marker: ViewStyle = {
  width: MARKER,
  height: MARKER,
  borderRadius: MARKER / 2,
  borderWidth: 1.5,
  borderColor: colors.onPrimary,
  backgroundColor: colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
};
const $markerActive: ViewStyle = { backgroundColor: colors.onPrimary };
const $label: TextStyle = { marginTop: spacing.xs, fontSize: typography.size.sm };
const $labelActive: TextStyle = { color: colors.onPrimary, fontWeight: typography.weight.bold };
const $labelDim: TextStyle = { color: colors.onPrimaryDim };
