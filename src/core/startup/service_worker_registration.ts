import { kPrint, textForm } from '../logging/k_print';

/** Registers the app's service worker (offline shell and background sync) in production builds. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const url = `${import.meta.env.BASE_URL}sw.js`;
  navigator.serviceWorker.register(url, { scope: import.meta.env.BASE_URL }).catch((error: unknown) => {
    kPrint(`⚠️ Service worker registration failed: ${textForm(error)}`);
  });
}
