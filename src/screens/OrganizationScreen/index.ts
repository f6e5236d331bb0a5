import { makePlaceholder } from '../_placeholder/Placeholder';

export const OrganizationScreen = makePlaceholder('organization');
