// Phones keep their content through the app's own storage; only the web has a service worker.
export function registerServiceWorker(): void {}
