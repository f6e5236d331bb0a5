export { SystemAlertHost } from './SystemAlertHost';
export { dismissSystemAlert, pendingSystemAlerts, pushSystemAlert, showSystemAlert } from '@/core/alert';
