export { EditPhoto } from './EditPhoto';
