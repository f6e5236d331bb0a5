import { WEB_APP_URL } from '@/core/settings';

/** The web application's sign-in page. */
export const signInAddress = (): string => `${WEB_APP_URL}/login`;
