import { makePlaceholder } from '../_placeholder/Placeholder';

export const VeltoraAuthTest = makePlaceholder('veltora');
