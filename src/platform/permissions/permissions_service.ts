// Runtime permissions of the platform.
export type AppPermission = 'notifications' | 'camera' | 'phone' | 'location' | 'microphone' | 'photos';

// 'denied' may still be asked for; 'permanentlyDenied' shows no prompt any more.
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsService {
  // Reads the status without asking the runner.
  status(permission: AppPermission): Promise<PermissionStatus>;
  // Asks for each permission in turn and answers every status.
  request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>>;
  // Opens the system's settings page of the app; false where there is none.
  openAppSettings(): Promise<boolean>;
}

export function allGranted(statuses: Map<AppPermission, PermissionStatus>, wanted: readonly AppPermission[]): boolean {
  return wanted.every((p) => statuses.get(p) === 'granted');
}
