import { makePlaceholder } from '../_placeholder/Placeholder';

export const CompaniesScreen = makePlaceholder('companies');
