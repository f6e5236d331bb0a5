export type { EditPhotoProps } from './EditPhoto';
export { EditPhoto } from './EditPhoto';
