export { ContactsTreeScreen } from './ContactsTreeScreen';
