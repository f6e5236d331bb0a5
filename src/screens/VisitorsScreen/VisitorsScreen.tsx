import { useEffect } from 'react';

import { RelationFrame } from '@/components/RelationFrame';
import { SignInPrompt, useSignInGuard } from '@/components/SignInPrompt';
import { LoadFailed } from '@/components/ui/LoadFailed';
import { VisitorsList } from '@/components/VisitorsList';
import { useVisitors } from '@/hooks/useEventRelation';
import { untranslated } from '@/localization';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';

export interface VisitorsScreenProps {
  hasHeader?: boolean;
}

/** The persons registered as visitors of the configured event; a guest is asked to sign in. */
export function VisitorsScreen({ hasHeader = true }: VisitorsScreenProps & ScreenProps<'visitors'>) {
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  return isAuthenticated ? <SignedInVisitors hasHeader={hasHeader} /> : <GuestVisitors hasHeader={hasHeader} />;
}

function SignedInVisitors({ hasHeader }: { hasHeader: boolean }) {
  const { items, isLoading, failed, refetch } = useVisitors();
  return (
    <RelationFrame
      testID="visitors-screen"
      title={untranslated('Visitors')}
      hasHeader={hasHeader}
      isLoading={isLoading}
      failed={failed}
      failedMessage="EVENTS.LOAD_FAILED.VISITORS"
      failedTestID="visitors-failed"
      onRetry={refetch}
    >
      <VisitorsList data={items} />
    </RelationFrame>
  );
}

/**
 * Reached by its address or a link: the list needs an account, so nothing is asked of the backend
 * (its refusal would sign out and leave the screen); the sign-in prompt opens instead.
 */
function GuestVisitors({ hasHeader }: { hasHeader: boolean }) {
  const { promptRef } = useSignInGuard();
  useEffect(() => promptRef.current?.openModal(), [promptRef]);
  return (
    <RelationFrame
      testID="visitors-screen"
      title={untranslated('Visitors')}
      hasHeader={hasHeader}
      isLoading={false}
      failed={false}
      failedMessage="EVENTS.LOAD_FAILED.VISITORS"
      failedTestID="visitors-failed"
      onRetry={() => undefined}
    >
      <LoadFailed
        message="EVENTS.VISITORS.SIGN_IN"
        actionTitle="COMMON.BUTTONS.SIGN_IN"
        onRetry={() => NavigationService.navigateTo('login')}
        testID="visitors-sign-in"
      />
      <SignInPrompt ref={promptRef} testID="visitors-sign-in-prompt" />
    </RelationFrame>
  );
}
