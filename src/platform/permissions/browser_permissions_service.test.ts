/*
 * Runs the permission service against stubbed Notification and navigator globals. The cases cover
 * missing browser APIs, a refused and then an open notification permission, and a camera request
 * on a device without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allGranted } from './permissions_service';
import { BrowserPermissionsService } from './browser_permissions_service';

const signIn = ['notifications', 'camera', 'phone'] as const;

afterEach(() => {
  // Puts the real globals back, so one test's stubs cannot reach the next.
  vi.unstubAllGlobals();
});

describe('BrowserPermissionsService', () => {
  it('counts what the browser does not have as granted, so the sign-in is never blocked by it', async () => {
    vi.stubGlobal('Notification', undefined);
    // An empty navigator has neither permissions nor mediaDevices, so the camera is granted
    // without a prompt.
    vi.stubGlobal('navigator', {});
    const service = new BrowserPermissionsService();
    const statuses = await service.request(signIn);
    expect(Object.fromEntries(statuses)).toEqual({ notifications: 'granted', camera: 'granted', phone: 'granted' });
    expect(allGranted(statuses, signIn)).toBe(true);
  });

  it('a refused notification permission is a real refusal; a prompt is asked once', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('navigator', {});
    vi.stubGlobal('Notification', { permission: 'denied', requestPermission });
    const service = new BrowserPermissionsService();
    expect(await service.status('notifications')).toBe('permanentlyDenied');
    expect(requestPermission).not.toHaveBeenCalled();

    // 'default' reads as 'denied', the one status that request() asks about. The phone adds no
    // prompt, so the single call is for notifications.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    const statuses = await service.request(['notifications', 'phone']);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(allGranted(statuses, ['notifications', 'phone'])).toBe(true);
  });

  it('a device without a camera has nothing to grant', async () => {
    // The service tells the failure apart by the error's name. The 'prompt' state below is needed
    // to get as far as getUserMedia at all.
    const notFound = Object.assign(new Error('no camera'), { name: 'NotFoundError' });
    vi.stubGlobal('Notification', undefined);
    vi.stubGlobal('navigator', {
      permissions: { query: async () => ({ state: 'prompt' }) },
      mediaDevices: { getUserMedia: async () => Promise.reject(notFound) },
    });
    expect(Object.fromEntries(await new BrowserPermissionsService().request(['camera']))).toEqual({ camera: 'granted' });
  });
});
