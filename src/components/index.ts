// The shared components by name. Screens may also import a component's own folder.
export { EventsList } from './EventsList';
export { KAV_Header } from './KAV_Header';
export { SideBar } from './SideBar';
export { Button } from './Button';
export { KAV_Tabs } from './KAV_Tabs';
export { KAV_Link } from './KAV_Link';
export { KAV_Icon } from './KAV_Icon';
export { BaseList } from './BaseList';
export { KAV_Input } from './KAV_Input';
export { FabButton } from './FabButton';
export { KAV_Image } from './KAV_Image';
export { KAV_SelectList } from './KAV_SelectList';
export { TabBarBottom } from './TabBarBottom';
export { TextI18n } from '../localization';
export { KAV_Carousel } from './KAV_Carousel';
export { VideoPlayerFullScreen } from './VideoPlayerFullScreen';
export { CompaniesList } from './CompaniesList';
export { VisitorsList } from './VisitorsList';
export { Loading } from './Loading';
export { Confirm } from './Confirm';
export { Alert } from './Alert';
export { PhotoGallery } from './PhotoGallery';

// Helpers that go with them.
export { Header } from './Header';
export { SignInPrompt, guard, isSignedIn, useSignInGuard } from './SignInPrompt';
export type { ModalHandle } from './Confirm';
export { showSystemAlert } from './SystemAlert';
export { openSafeUrl, isSafeUrl } from './KAV_Link';
export { validate } from './KAV_Input';
export type { KAV_InputHandle } from './KAV_Input';
