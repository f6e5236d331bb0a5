export type { SystemAlertRequest } from './alertQueue';
export {
  dismissSystemAlert,
  hasSystemAlertHost,
  hostMounted,
  pendingSystemAlerts,
  pushSystemAlert,
  subscribeSystemAlerts,
} from './alertQueue';
export { showSystemAlert } from './showSystemAlert';
