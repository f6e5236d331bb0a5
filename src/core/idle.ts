/**
 * Runs `task` when the browser next has nothing to do, or after `timeoutMs` at the latest; where
 * there is no idle callback (phones, Safari), after a quarter of that. Gives the cancel.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(() => task(), { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, timeoutMs / 4);
  return () => clearTimeout(timer);
}
