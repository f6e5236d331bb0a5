export type { DeferredComponent } from './Deferred';
export { deferredComponent } from './Deferred';
