export { CompaniesScreen } from './CompaniesScreen';
export type { CompaniesScreenProps } from './CompaniesScreen';
