export { ContactsList, contactInitials, CONTACT_ROW_HEIGHT } from './ContactsList';
export type { ContactsListProps } from './ContactsList';
