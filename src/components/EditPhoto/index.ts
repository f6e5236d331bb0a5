export { EditPhoto } from './EditPhoto';
export type { EditPhotoProps } from './EditPhoto';
