export * from './eventSlice';
export * from './EventActions';
export * from './TabActions';
