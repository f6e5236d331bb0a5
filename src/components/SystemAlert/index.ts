export { showSystemAlert, pushSystemAlert, dismissSystemAlert, pendingSystemAlerts } from '@/core/alert';
export { SystemAlertHost } from './SystemAlertHost';
