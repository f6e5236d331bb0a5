export * from './authSlice';
export * from './authActions';
