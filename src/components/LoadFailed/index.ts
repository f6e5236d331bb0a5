export * from './LoadFailed';
