import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets as the phone gives them before the first frame, or null where it gives none. */
export const initialSafeArea: Metrics | null = initialWindowMetrics;
