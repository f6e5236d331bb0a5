import { deferredComponent } from '@/components/ui/Deferred';
import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { Loading } from '@/components/ui/Loading';

// Its code comes in a script of its own: the side bar is made only once the first page is idle
// (or at the first open), so the first script need not carry it, nor the picture kit its avatar uses.
const DeferredSideBar = deferredComponent<object>(
  () => import('@/components/SideBar/SideBar').then((m) => m.SideBar),
  () => <Loading />,
);

/** The drawer's content; when its code cannot be fetched, a notice with "Try again" in its place. */
export function SideBarContent() {
  return (
    <ErrorBoundary name="side bar" testID="side-bar-failed">
      <DeferredSideBar />
    </ErrorBoundary>
  );
}
