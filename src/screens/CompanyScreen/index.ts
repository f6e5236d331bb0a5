import { makePlaceholder } from '../_placeholder/Placeholder';

export const CompanyScreen = makePlaceholder('company');
