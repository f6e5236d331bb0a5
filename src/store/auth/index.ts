export * from './accountActions';
export * from './authActions';
export * from './authSlice';
