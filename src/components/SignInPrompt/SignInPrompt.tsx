import { forwardRef } from 'react';

import { Confirm } from '@/components/ui/Confirm';
import type { ModalHandle } from '@/components/ui/Confirm/modalHandle';
import { NavigationService } from '@/navigation/NavigationService';

export type { ModalHandle };

/**
 * Asks a guest to sign in. OK opens the login screen; Cancel only closes it.
 * Nothing of the refused action is remembered.
 */
export const SignInPrompt = forwardRef<ModalHandle, { testID?: string }>(function SignInPrompt(
  { testID = 'confirm' },
  ref,
) {
  return (
    <Confirm
      ref={ref}
      testID={testID}
      title="MODALS.FORBIDDEN.TITLE"
      message="MODALS.FORBIDDEN.MESSAGE"
      onOkAction={() => NavigationService.navigateTo('login')}
    />
  );
});
