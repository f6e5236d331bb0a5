export { Dev } from './Dev';
