export type { CompaniesListProps, OrganizationRow } from './CompaniesList';
export { CompaniesList, COMPANY_ROW_HEIGHT } from './CompaniesList';
