export { deferredComponent } from './Deferred';
export type { DeferredComponent } from './Deferred';
