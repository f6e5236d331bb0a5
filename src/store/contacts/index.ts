export * from './contactsSlice';
export * from './ContactsActions';
