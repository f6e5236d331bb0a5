import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useStillShown } from '@/components/ui/Button';
import { showSystemAlert } from '@/core/alert';
import { NavigationService } from '@/navigation/NavigationService';
import { organizationSelector } from '@/store/organization';
import type { RootState } from '@/store/types';

/** What the form takes from the slice to tell its outcomes. */
export interface Outcome {
  error: string;
  submitted: boolean;
}

const read = (state: RootState): Outcome => ({
  error: organizationSelector.getError(state),
  submitted: organizationSelector.isSubmitted(state),
});

/** How long the form waits before it shows an outcome. */
export const OUTCOME_DELAY_MS = 200;

/** Which outcomes a change of the slice announces; both rules are tested on every change. */
export function outcomesOf(had: Outcome, now: Outcome): ('error' | 'success')[] {
  const outcomes: ('error' | 'success')[] = [];
  if (now.error && now.error !== had.error) outcomes.push('error');
  if (now.submitted && !had.submitted) outcomes.push('success');
  return outcomes;
}

/**
 * Shows the outcome of the slice's requests. Every change is looked at as it is dispatched (not once
 * per drawing), so a request that clears the message and a failure that sets it again are two changes
 * even when they come together. What the slice held when the form opened is not announced.
 */
export function useOutcomeAlerts(): void {
  const store = useStore<RootState>();
  const stillShown = useStillShown();
  useEffect(() => {
    let slice = store.getState().organization;
    let had = read(store.getState());
    // An outcome still waiting when the form goes is dropped with it.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (show: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        show();
      }, OUTCOME_DELAY_MS);
      timers.add(timer);
    };
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (state.organization === slice) return;
      slice = state.organization;
      const now = read(state);
      for (const outcome of outcomesOf(had, now)) {
        if (outcome === 'error') {
          const message = now.error;
          later(() => showSystemAlert('Error.', message, [{ text: 'OK' }]));
        } else {
          later(() =>
            showSystemAlert('Success.', 'Wait for approve', [
              // Read at the press: a form the person has already left does not navigate.
              { text: 'OK', onPress: () => stillShown() && NavigationService.navigateTo('aboutUs') },
            ]),
          );
        }
      }
      had = now;
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [store, stillShown]);
}
