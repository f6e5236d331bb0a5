export { OrganizationScreen } from './OrganizationScreen';
