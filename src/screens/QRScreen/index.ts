import { makePlaceholder } from '../_placeholder/Placeholder';

export const QRScreen = makePlaceholder('qr');
