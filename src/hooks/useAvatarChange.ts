import { useCallback, useRef, useState } from 'react';

import { createFile, failureReason, getImage, getResizeParams, logProblem } from '@/api';
import { showSystemAlert } from '@/core/alert';
import { useAppDispatch } from '@/store';
import { changeUserAvatar } from '@/store/auth/authActions';
import { linkUserPhoto, resizeImages, uploadImage } from '@/store/events/EventActions';
import { UPLOAD_ALERT } from '@/store/events/uploadActions';

export interface AvatarChange {
  /**
   * Picks a picture and runs it through upload, resize and the person link, each step starting
   * when the one before succeeded; `onChanged` hears the new address once the person has it.
   * Call it straight from the press: a browser opens its file chooser only then.
   */
  pick: (onChanged: (uri: string) => void) => void;
  /** A picked picture is on its way through the steps. */
  isUploading: boolean;
}

export function useAvatarChange(): AvatarChange {
  const dispatch = useAppDispatch();
  const [isUploading, setUploading] = useState(false);
  // From the press to the end of the chain a second press does nothing: one picture at a time.
  const running = useRef(false);

  const pick = useCallback(
    (onChanged: (uri: string) => void) => {
      if (running.current) return;
      running.current = true;
      const end = () => {
        running.current = false;
        setUploading(false);
      };
      // A later step that fails says so as the upload does; the picture shown and the avatar stay.
      const failed = (step: string) => (error: unknown) => {
        logProblem(step, error);
        end();
        showSystemAlert(UPLOAD_ALERT, failureReason(error));
      };
      void getImage().then((picked) => {
        if (!picked) {
          running.current = false;
          return;
        }
        const form = createFile(picked);
        setUploading(true);
        // Only the confirmed person update makes it the avatar, in the store and on screen.
        const linked = (published: string) => () => {
          end();
          dispatch(changeUserAvatar(published));
          onChanged(published);
        };
        void dispatch(
          uploadImage(
            form,
            (file) => {
              void dispatch(
                resizeImages(
                  getResizeParams(file.container, file.fileName),
                  () => {
                    void dispatch(linkUserPhoto(file.uri, linked(file.uri), failed('Avatar link')));
                  },
                  failed('Avatar resize'),
                ),
              );
            },
            (error) => {
              end();
              showSystemAlert(failureReason(error));
            },
          ),
        );
      });
    },
    [dispatch],
  );

  return { pick, isUploading };
}
