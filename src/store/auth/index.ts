export * from './authSlice';
export * from './authActions';
export * from './accountActions';
