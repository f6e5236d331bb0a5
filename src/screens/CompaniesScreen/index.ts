export type { CompaniesScreenProps } from './CompaniesScreen';
export { CompaniesScreen } from './CompaniesScreen';
