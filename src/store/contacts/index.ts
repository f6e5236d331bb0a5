export * from './ContactsActions';
export * from './contactsSlice';
