import { useState } from 'react';

import { EditPhoto as EditPhotoView } from '@/components/ui/EditPhoto';
import { useAvatarChange } from '@/hooks/useAvatarChange';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store';

function addressParam(props: ScreenProps<'edit_photo_user'>): string | undefined {
  const value = NavigationService.getParams(props);
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * The avatar editor as a route of its own: it shows the picture the route names (else the
 * user's), and once a newly picked one is the avatar, shows that.
 */
export function EditPhoto(props: ScreenProps<'edit_photo_user'>) {
  const storeImage = useAppSelector((s) => s.auth.image);
  const [uri, setUri] = useState(() => addressParam(props) ?? storeImage);
  const { pick, isUploading } = useAvatarChange();
  return (
    <EditPhotoView
      uri={uri}
      isUploading={isUploading}
      onBack={() => NavigationService.goBack()}
      onPick={() => pick(setUri)}
    />
  );
}
