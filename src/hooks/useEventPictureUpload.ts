import { useCallback } from 'react';

import { createFile, logProblem, type PickerAnswer } from '@/api';
import { useAppDispatch } from '@/store';
import { type PublishedFile, uploadImage } from '@/store/events/EventActions';

/**
 * The new event's picture: the picked file is saved and published by the store's upload, which
 * also tells a failure to the person; the failure is logged here before `onFailed` runs.
 */
export function useEventPictureUpload(): (
  answer: PickerAnswer,
  onUploaded: (file: PublishedFile) => void,
  onFailed: () => void,
) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (answer, onUploaded, onFailed) => {
      void dispatch(
        uploadImage(createFile(answer), onUploaded, (error) => {
          logProblem('Event picture upload', error);
          onFailed();
        }),
      );
    },
    [dispatch],
  );
}
