export * from './EventActions';
export * from './eventSlice';
export * from './TabActions';
