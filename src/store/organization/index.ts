export * from './organizationActions';
export * from './organizationRequest';
export * from './organizationSlice';
