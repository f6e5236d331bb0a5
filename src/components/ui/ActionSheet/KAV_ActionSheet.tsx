import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { ActionSheet } from './showActionSheet';
import type { ActionSheetHandle, KAV_ActionSheetProps } from './types';

/** The sheet placed in a screen: the platform's own sheet, opened through the owner's reference. */
export const KAV_ActionSheet = forwardRef<ActionSheetHandle, KAV_ActionSheetProps>(
  function KAV_ActionSheet(props, ref) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useImperativeHandle(ref, () => ({
      open() {
        const { title, options, cancelButtonIndex } = latest.current;
        ActionSheet.show({ title, options, cancelButtonIndex }, (index) => latest.current.onChoice(index));
      },
    }));
    return null;
  },
);
