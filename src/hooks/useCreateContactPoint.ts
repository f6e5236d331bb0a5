import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { failureReason, logProblem } from '@/api';
import { type ContactPointForm, createContactPoint } from '@/api/mutations';
import { queryClient } from '@/api/queryClient';

/** How a write ended: done, or failed for a reason a person can read. */
export type WriteOutcome = { ok: true } | { ok: false; reason: string };

/**
 * Creates an own contact card. The outcome arrives even after the screen has gone, so that a late
 * failure is still told; the failure is logged here.
 */
export function useCreateContactPoint(): (form: ContactPointForm) => Promise<WriteOutcome> {
  const { mutateAsync } = useMutation(
    {
      mutationFn: createContactPoint,
      // Sent as before, network or not: a card held back while offline would look like no answer.
      networkMode: 'always',
      gcTime: 0,
    },
    queryClient,
  );
  return useCallback(
    async (form) => {
      try {
        await mutateAsync(form);
        return { ok: true };
      } catch (error) {
        logProblem('create contact', error);
        return { ok: false, reason: failureReason(error) };
      }
    },
    [mutateAsync],
  );
}
