import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

/**
 * For the controls of a stepped form: a press is taken and the ones after it are ignored until what
 * it did has been drawn (a double tap would otherwise skip a step, send from the step before the
 * last, or go back twice).
 */
export function useStepPresses(): (press: () => void) => void {
  const held = useRef(false);
  const [taken, setTaken] = useState(0);
  useEffect(() => {
    if (!held.current) return undefined;
    // Committed now; painted in the coming frame, and open to presses from the one after.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        held.current = false;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [taken]);
  return useCallback((press: () => void) => {
    if (held.current) return;
    held.current = true;
    setTaken((count) => count + 1);
    press();
  }, []);
}

/**
 * Whether the screen is still the one the person looks at: mounted, and focused in its navigator
 * when it has one. A late answer reads it when it arrives, so that it never navigates away from a
 * screen the person has already left.
 */
export function useStillShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);
}
