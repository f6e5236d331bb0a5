export { Loading, LOADING_BOX_COLOR } from './Loading';
