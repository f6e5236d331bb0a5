/*
 * Checks `shareText` where it works through the browser's navigator: the share function first,
 * then the clipboard, and a rejection when there is neither. Each case installs its own mocks
 * before the call. The reported result is then compared, along with which mock received the
 * message.
 */
import { shareText } from '@/screens/ShareContactScreen/shareText';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function browser(nav: Nav) {
  // Both keys are set on every call, to undefined when left out, so no mock survives from an
  // earlier case; `configurable` allows the redefinition.
  for (const key of ['share', 'clipboard'] as const) {
    Object.defineProperty(globalThis.navigator, key, { value: nav[key], configurable: true });
  }
}

/**
 * The two errors are told apart by `name` alone.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
const refused = Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });

test.each([
  [
    'the browser share function when there is one',
    { share: jest.fn().mockResolvedValue(undefined) },
    { action: 'sharedAction' },
    'share',
  ],
  [
    'a share closed by the person',
    { share: jest.fn().mockRejectedValue(abort), clipboard: { writeText: jest.fn() } },
    { action: 'dismissedAction' },
    'share',
  ],
  [
    'the clipboard when sharing is refused',
    { share: jest.fn().mockRejectedValue(refused), clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } },
    { action: 'sharedAction', activityType: 'clipboard' },
    'clipboard',
  ],
  [
    'the clipboard when there is no share function',
    { clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } },
    { action: 'sharedAction', activityType: 'clipboard' },
    'clipboard',
  ],
] as [string, Nav, unknown, 'share' | 'clipboard'][])('uses %s', async (_name, nav, result, used) => {
  browser(nav);
  await expect(shareText('Alex Carter\nhttp://h/contactpoint/1/vcard')).resolves.toEqual(result);
  if (used === 'share') expect(nav.share).toHaveBeenCalledWith({ text: 'Alex Carter\nhttp://h/contactpoint/1/vcard' });
  else expect(nav.clipboard!.writeText).toHaveBeenCalledWith('Alex Carter\nhttp://h/contactpoint/1/vcard');
  // A share the person closed must not quietly end up on the clipboard.
  if (used === 'share' && nav.clipboard) expect(nav.clipboard.writeText).not.toHaveBeenCalled();
});

test('with neither, sharing fails', async () => {
  browser({});
  await expect(shareText('x')).rejects.toThrow('Sharing is not available');
});
