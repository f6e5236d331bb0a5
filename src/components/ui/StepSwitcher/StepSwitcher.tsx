import { Fragment, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

/** The pictures of each circle: for a step already done, a step to come, and the step shown. */
interface StepPictures {
  done?: ImageSourcePropType;
  coming?: ImageSourcePropType;
  shown: ImageSourcePropType;
}

// A first step is never to come and a last step never done; those pictures do not exist.
const STEPS: StepPictures[] = [
  {
    done: require('@/assets/images/organizer/done_name_icon.png'),
    shown: require('@/assets/images/organizer/active_icon_name-1.png'),
  },
  {
    done: require('@/assets/images/organizer/done_contact_icon.png'),
    coming: require('@/assets/images/organizer/contact_icon.png'),
    shown: require('@/assets/images/organizer/active_contact_icon.png'),
  },
  {
    coming: require('@/assets/images/organizer/details_icon-1.png'),
    shown: require('@/assets/images/organizer/details_icon.png'),
  },
];

export type StepState = 'done' | 'coming' | 'shown';

export function stepState(step: number, current: number): StepState {
  if (step < current) return 'done';
  return step > current ? 'coming' : 'shown';
}

export interface StepSwitcherProps {
  /** The three pages. */
  screens: ReactNode[];
  /** Index of the page shown. */
  current: number;
}

/** The step indicator, then the page of `screens` at `current`. */
export function StepSwitcher({ screens, current }: StepSwitcherProps) {
  return (
    <View style={$root}>
      <View style={$band} testID="step-switcher">
        {STEPS.map((pictures, step) => {
          const state = stepState(step, current);
          const source = pictures[state] ?? pictures.shown;
          return (
            <Fragment key={step}>
              {step > 0 ? <View style={$line} /> : null}
              <Image source={source} style={$circle} testID={`step-${step}-${state}`} />
            </Fragment>
          );
        })}
      </View>
      <View style={$page}>{screens[current] ?? null}</View>
    </View>
  );
}

const CIRCLE = 30;
const $root: ViewStyle = { flex: 1 };
const $band: ViewStyle = {
  height: 70,
  backgroundColor: colors.stepBand,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};
const $circle: ImageStyle = { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 };
const $line: ViewStyle = { width: 77, height: 1, backgroundColor: colors.stepLine };
const $page: ViewStyle = { flex: 1 };
