export * from './organizationSlice';
export * from './organizationActions';
export * from './organizationRequest';
