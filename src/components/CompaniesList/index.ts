export { CompaniesList, COMPANY_ROW_HEIGHT } from './CompaniesList';
export type { CompaniesListProps, OrganizationRow } from './CompaniesList';
