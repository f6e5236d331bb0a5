/*
 * Checks in a web page how a component fetched apart goes from fallback to drawn, or to an error
 * notice and back. The tests that need to see the waiting state use `manualLoad`, which leaves
 * each fetch open until the test settles it. They first wait until the load has been called, since
 * there is nothing to settle before that.
 */
import { Text } from 'react-native';

import { deferredComponent } from '@/components/ui/Deferred/Deferred';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { initLocalization } from '@/localization';
import { byTestId, click, findTestId, showInPage, untilInPage } from '@/test-utils/page';

const Shown = ({ label }: { label: string }) => <Text testID="shown">{label}</Text>;
const waiting = () => <Text testID="waiting">…</Text>;

/** A load the test settles by hand. */
function manualLoad() {
  // One entry per fetch, in order: `calls[0]` is the first attempt and `calls[1]` the one after a
  // retry.
  const calls: { resolve: (c: typeof Shown) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Shown>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));

describe('deferredComponent', () => {
  test('shows the fallback until the code is in, then the component with its props', async () => {
    const { load, calls } = manualLoad();
    const Deferred = deferredComponent(load, waiting);
    showInPage(<Deferred label="hello" />);
    expect(findTestId('waiting')).not.toBeNull();
    await untilInPage(() => calls.length === 1);
    calls[0].resolve(Shown);
    await untilInPage(() => findTestId('shown') !== null);
    expect(byTestId('shown').textContent).toBe('hello');
    expect(findTestId('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloaded code is drawn at once, without the fallback, and fetched only once', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Deferred = deferredComponent(load, waiting);
    // Both calls share one pending promise, so `load` runs once. Awaiting them puts the component
    // in place before the first draw, which then skips the fallback.
    await Promise.all([Deferred.preload(), Deferred.preload()]);
    showInPage(<Deferred label="ready" />);
    expect(findTestId('waiting')).toBeNull();
    expect(byTestId('shown').textContent).toBe('ready');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reaches the error boundary, and trying again fetches again', async () => {
    const { load, calls } = manualLoad();
    const Deferred = deferredComponent(load, waiting);
    // The boundary logs a warning and React reports the caught error, so both outputs are silenced
    // for this test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showInPage(
      <ErrorBoundary name="test" testID="failed">
        <Deferred label="again" />
      </ErrorBoundary>,
    );
    await untilInPage(() => calls.length === 1);
    calls[0].reject(new Error('chunk missing'));
    await untilInPage(() => findTestId('failed') !== null);
    // The retry remounts the children under a new key, which clears the failure kept in the old
    // instance. The failed promise was dropped too, so the new mount calls `load` a second time.
    click(byTestId('failed-retry'));
    await untilInPage(() => calls.length === 2);
    calls[1].resolve(Shown);
    await untilInPage(() => findTestId('shown') !== null);
    expect(byTestId('shown').textContent).toBe('again');
    warn.mockRestore();
    error.mockRestore();
  });
});
