import { Dimensions, type ImageStyle, View, type ViewStyle } from 'react-native';

import { KAV_Image } from '@/components/ui/KAV_Image';
import { Loading } from '@/components/ui/Loading';
import { columnWidth } from '@/core/layout';
import { colors } from '@/core/theme';

import { EditPhotoHeader } from './EditPhotoHeader';

// Read once, when the module loads: it fixes the picture's size.
const PICTURE_SIDE = columnWidth(Dimensions.get('window').width) - 40;

export interface EditPhotoProps {
  /** The picture shown large; none draws the empty frame. */
  uri?: string;
  /** A picked picture is on its way to becoming the avatar. */
  isUploading: boolean;
  onBack: () => void;
  /** The download glyph: pick a new picture. */
  onPick: () => void;
}

/** The avatar editor: the picture large on black, back at the left, download at the right. */
export function EditPhoto({ uri, isUploading, onBack, onPick }: EditPhotoProps) {
  return (
    <View style={$root} testID="edit-photo-screen">
      <View style={$centre}>
        <KAV_Image source={uri ? { uri } : {}} style={$picture} testID="edit-photo-image" />
      </View>
      <EditPhotoHeader onBack={onBack} onPick={onPick} />
      {isUploading ? <Loading /> : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.mediaGround };
const $centre: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $picture: ImageStyle = { width: PICTURE_SIDE, height: PICTURE_SIDE };
