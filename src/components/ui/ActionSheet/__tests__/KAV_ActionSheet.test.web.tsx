/*
 * Checks the web sheet in a page: it opens through its reference, reports the chosen index during
 * the click, and reports the cancel index for both ways of cancelling.
 */
import { act, createRef } from 'react';

import { KAV_ActionSheet } from '@/components/ui/ActionSheet/KAV_ActionSheet';
import type { ActionSheetHandle } from '@/components/ui/ActionSheet/types';
import { byTestId, click, endAnimations, findTestId, showInPage } from '@/test-utils/page';

/**
 * Each call mounts a new sheet with its own records, so the tests share no choices.
 */
function show() {
  const ref = createRef<ActionSheetHandle>();
  const choices: number[] = [];
  // The event being dispatched when the choice is reported: a browser lets a file chooser open only within a click.
  const during: (string | undefined)[] = [];
  const onChoice = (index: number) => {
    choices.push(index);
    // The browser sets window.event only while a handler runs, so a report made later from a timer
    // would record undefined here.
    during.push((window as { event?: Event }).event?.type);
  };
  showInPage(
    <KAV_ActionSheet
      ref={ref}
      title="Upload image"
      options={['Library', 'Camera', 'Cancel']}
      cancelButtonIndex={2}
      onChoice={onChoice}
      testID="s"
    />,
  );
  // Wrapped in act so that the sheet is already drawn when the call returns.
  const open = () => act(() => ref.current?.open());
  return { open, choices, during };
}

test('a sheet of ours opens with its title and choices, and reports a choice within the click', () => {
  const { open, choices, during } = show();
  expect(findTestId('s')).toBeNull();
  open();
  // The text content runs the title and options together without separators.
  expect(byTestId('s').textContent).toBe('Upload imageLibraryCameraCancel');
  click(byTestId('s-option-0'));
  expect(choices).toEqual([0]);
  expect(during).toEqual(['click']);
  endAnimations();
  expect(findTestId('s')).toBeNull();
});

test.each([
  ['Cancel', 's-option-2'],
  ['a touch beside the sheet', 's-backdrop'],
])('%s reports the cancel choice', (_name, testID) => {
  const { open, choices } = show();
  open();
  click(byTestId(testID));
  expect(choices).toEqual([2]);
});
