export { CreateContact } from './CreateContact';
