/** What sharing reports, in the share sheet's terms. */
export type ShareResult = Record<string, unknown>;

interface SharingNavigator {
  share?: (data: { text?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/**
 * Browsers have no share sheet: the browser's own share function when it has one, otherwise the
 * message goes to the clipboard. Rejects when neither is possible.
 */
export async function shareText(message: string): Promise<ShareResult> {
  const nav = (globalThis as { navigator?: SharingNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return { action: 'sharedAction' };
    } catch (error) {
      // Closed by the person: nothing more to do. Any other refusal falls back to the clipboard.
      if ((error as { name?: string })?.name === 'AbortError') return { action: 'dismissedAction' };
    }
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    await nav.clipboard.writeText(message);
    return { action: 'sharedAction', activityType: 'clipboard' };
  }
  throw new Error('Sharing is not available in this browser');
}
