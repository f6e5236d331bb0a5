import { useState } from 'react';
import { Dimensions, type ImageStyle, View, type ViewStyle } from 'react-native';

import { KAV_Image } from '@/components/KAV_Image';
import { Loading } from '@/components/Loading';
import { columnWidth } from '@/core/layout';
import { colors } from '@/core/theme';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';

import { EditPhotoHeader } from './EditPhotoHeader';

// Read once, when the module loads: it fixes the picture's size.
const PICTURE_SIDE = columnWidth(Dimensions.get('window').width) - 40;

function addressParam(props: ScreenProps): string | undefined {
  const value = NavigationService.getParams<unknown>(props);
  return typeof value === 'string' && value ? value : undefined;
}

export interface EditPhotoProps extends ScreenProps {
  /** Picks a new picture and makes it the avatar; `onChanged` hears its address once it is. */
  changeAvatar: (onChanged: (uri: string) => void) => void;
  /** A picked picture is on its way to becoming the avatar. */
  isUploading: boolean;
}

/**
 * The avatar editor: the current picture large on black; the download glyph has a new one picked
 * and, once it is the avatar, shows it. The screen that shows the editor runs the change.
 */
export function EditPhoto({ changeAvatar, isUploading, ...props }: EditPhotoProps) {
  const storeImage = useAppSelector((s) => s.auth.image);
  const [uri, setUri] = useState(() => addressParam(props) ?? storeImage);

  return (
    <View style={$root} testID="edit-photo-screen">
      <View style={$centre}>
        <KAV_Image source={uri ? { uri } : {}} style={$picture} testID="edit-photo-image" />
      </View>
      <EditPhotoHeader onBack={() => NavigationService.goBack()} onPick={() => changeAvatar(setUri)} />
      {isUploading ? <Loading /> : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.mediaGround };
const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $picture: ImageStyle = { width: PICTURE_SIDE, height: PICTURE_SIDE };
