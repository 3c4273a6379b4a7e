import { token, type Container } from './container';

/** The rest of a page's container: filled on the first wait for it, once. */
export interface DeferredRegistrations {
  wait(): Promise<void>;
  readonly filled: boolean;
}

/**
 * The page fills its container in two parts: what start-up and the sign-in screen use, then the
 * rest, whose code loads on its own. Code that needs an object of the rest waits for this first;
 * every wait gives the same fill. A container filled in one go (the service worker's, a test's)
 * has no such key, and the wait ends at once.
 */
export const deferredRegistrationsKey = token<DeferredRegistrations>('DeferredRegistrations');

export function deferredRegistrations(c: Container): Promise<void> {
  return c.isRegistered(deferredRegistrationsKey) ? c.get(deferredRegistrationsKey).wait() : Promise.resolve();
}

/** Whether every row is in (after a fill): a screen that needs the rest can be drawn at once. */
export function deferredRegistered(c: Container): boolean {
  return !c.isRegistered(deferredRegistrationsKey) || c.get(deferredRegistrationsKey).filled;
}
