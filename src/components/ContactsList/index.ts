export type { ContactsListProps } from './ContactsList';
export { CONTACT_ROW_HEIGHT, contactInitials, ContactsList } from './ContactsList';
