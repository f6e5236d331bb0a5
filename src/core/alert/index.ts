export { showSystemAlert } from './showSystemAlert';
export {
  pushSystemAlert,
  dismissSystemAlert,
  pendingSystemAlerts,
  subscribeSystemAlerts,
  hostMounted,
  hasSystemAlertHost,
} from './alertQueue';
export type { SystemAlertRequest } from './alertQueue';
