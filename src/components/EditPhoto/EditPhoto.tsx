import { useRef, useState } from 'react';
import { Dimensions, View, type ImageStyle, type ViewStyle } from 'react-native';

import { createFile, failureReason, getImage, getResizeParams, logProblem } from '../../api';
import { columnWidth } from '../../core/layout';
import { KAV_Image } from '../KAV_Image';
import { Loading } from '../Loading';
import { showSystemAlert } from '../../core/alert';
import { colors } from '../../core/theme';
import { NavigationService, type ScreenProps } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store';
import { changeUserAvatar } from '../../store/auth/authActions';
import { linkUserPhoto, resizeImages, uploadImage } from '../../store/events/EventActions';
import { UPLOAD_ALERT } from '../../store/events/uploadActions';
import { EditPhotoHeader } from './EditPhotoHeader';

// Read once, when the module loads: it fixes the picture's size.
const PICTURE_SIDE = columnWidth(Dimensions.get('window').width) - 40;

function addressParam(props: ScreenProps): string | undefined {
  const value = NavigationService.getParams<unknown>(props);
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * The avatar editor: the current picture large on black; the download glyph picks a new one and
 * runs it through upload, resize and the person link, each step starting when the one before succeeded.
 */
export function EditPhoto(props: ScreenProps) {
  const dispatch = useAppDispatch();
  const storeImage = useAppSelector((s) => s.auth.image);
  const [uri, setUri] = useState(() => addressParam(props) ?? storeImage);
  const [isUploading, setUploading] = useState(false);
  // From the press to the end of the chain a second press does nothing: one picture at a time.
  const running = useRef(false);

  const pick = () => {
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
    // Called straight from the press: a browser opens its file chooser only then.
    void getImage().then((picked) => {
      if (!picked) {
        running.current = false;
        return;
      }
      const form = createFile(picked);
      setUploading(true);
      const linked = (published: string) => () => {
        end();
        dispatch(changeUserAvatar(published));
        setUri(published);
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
  };

  return (
    <View style={$root} testID="edit-photo-screen">
      <View style={$centre}>
        <KAV_Image source={uri ? { uri } : {}} style={$picture} testID="edit-photo-image" />
      </View>
      <EditPhotoHeader onBack={() => NavigationService.goBack()} onPick={pick} />
      {isUploading ? <Loading /> : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.mediaGround };
const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $picture: ImageStyle = { width: PICTURE_SIDE, height: PICTURE_SIDE };
