export { ShareContactScreen } from './ShareContactScreen';
