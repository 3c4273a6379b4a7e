/*
 * Holds permission statuses in memory and plays the request dialogs from a second map. A request
 * is recorded, prepared answers are applied to the permissions now 'denied', and the resulting
 * statuses are returned.
 */
import type { AppPermission, PermissionStatus, PermissionsService } from './permissions_service';

export class FakePermissionsService implements PermissionsService {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  // what each request dialog answers; unset: the status stays as it is
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requested: AppPermission[][] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.statuses.set(k as AppPermission, v);
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    // A permission that was never set counts as granted.
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>> {
    this.requested.push([...permissions]);
    const out = new Map<AppPermission, PermissionStatus>();
    for (const p of permissions) {
      const answer = this.answers.get(p);
      // A prepared 'granted' changes 'denied' but leaves 'permanentlyDenied' alone. An unset
      // status is not 'denied' either, so its answer is not used.
      if (answer && this.statuses.get(p) === 'denied') this.statuses.set(p, answer);
      out.set(p, await this.status(p));
    }
    return out;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}
