import { expect, type BrowserContext, type Page } from '@playwright/test';

/** The tag of the one-off background sync the app registers. */
const oneOffSyncTag = 'shipping_sync_periodic_v3_immediate';

interface RegistrationUpdate {
  registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[];
}

/**
 * Follows the app's service-worker registration through the DevTools protocol, so a test can
 * fire background sync events at the worker. Call before the page navigates.
 */
export async function watchServiceWorker(context: BrowserContext, page: Page, baseURL: string | undefined) {
  const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
  const cdp = await context.newCDPSession(page);
  let registrationId: string | null = null;
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e: RegistrationUpdate) => {
    for (const r of e.registrations) if (!r.isDeleted && r.scopeURL.startsWith(origin)) registrationId = r.registrationId;
  });
  await cdp.send('ServiceWorker.enable');
  return {
    /** Waits until the page's worker is ready and its registration known. */
    async ready(): Promise<void> {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await expect.poll(() => registrationId, { timeout: 15_000 }).not.toBeNull();
    },
    /** Fires the one-off background sync event at the worker. */
    async dispatchOneOffSync(): Promise<void> {
      const worker: string | null = registrationId;
      if (worker === null) throw new Error('the service worker never registered');
      await cdp.send('ServiceWorker.dispatchSyncEvent', { origin, registrationId: worker, tag: oneOffSyncTag, lastChance: false });
    },
  };
}
