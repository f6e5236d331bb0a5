/** Phones load the client from the app itself; only the web has a service worker. */
export function registerServiceWorker(): void {}
