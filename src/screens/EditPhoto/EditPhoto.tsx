import { EditPhoto as EditPhotoView } from '@/components/EditPhoto';
import { useAvatarChange } from '@/hooks/useAvatarChange';
import type { ScreenProps } from '@/navigation/NavigationService';

/** The avatar editor as a route of its own: it draws the editor and runs the avatar change. */
export function EditPhoto(props: ScreenProps) {
  const { pick, isUploading } = useAvatarChange();
  return <EditPhotoView {...props} changeAvatar={pick} isUploading={isUploading} />;
}
