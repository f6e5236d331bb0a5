export { SearchPlace } from './SearchPlace';
