export { VeltoraAuthTest } from './VeltoraAuthTest';
