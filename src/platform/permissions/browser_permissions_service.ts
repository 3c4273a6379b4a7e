/*
 * Translates the browser's separate permission APIs into one set of statuses. A request reads the
 * current status first and raises a prompt only for 'denied', the status that can still change by
 * asking. After a media refusal, a location prompt or an error, the status is read again rather
 * than concluded from the outcome.
 */
import type { AppPermission, PermissionStatus, PermissionsService } from './permissions_service';

// A permission that the browser does not have (phone, photos, a missing
// notification or media API) counts as granted: nothing could ever grant it.
function fromState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  // What remains is 'prompt': the browser can still ask, so request() will go on to do so.
  return 'denied';
}

/**
 * Null means that the state cannot be learned: there is no Permissions API, or the query rejects,
 * as it does for a name the browser does not know. Callers turn null into 'granted'.
 */
async function queryState(name: string): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions) return null;
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    return null;
  }
}

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

function hasMedia(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.geolocation;
}

async function mediaStatus(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  if (!hasMedia()) return 'granted';
  const state = await queryState(name);
  return state === null ? 'granted' : fromState(state);
}

async function askMedia(kind: 'video' | 'audio'): Promise<'granted' | 'noDevice' | 'refused'> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'video' ? { video: true } : { audio: true });
    // The stream is opened only to bring up the prompt. Stopping its tracks releases the camera or
    // microphone at once.
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch (e) {
    const name = e instanceof Error ? e.name : '';
    // A device without that hardware has nothing to grant.
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'noDevice';
    return 'refused';
  }
}

/**
 * Success and failure both resolve, because the caller reads the status afterwards. Any cached
 * position will do (maximumAge is Infinity), and the search for one is limited to 15000 ms.
 */
function askLocation(): Promise<void> {
  return new Promise((resolve) => {
    try {
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { maximumAge: Infinity, timeout: 15000 },
      );
    } catch {
      resolve();
    }
  });
}

export class BrowserPermissionsService implements PermissionsService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'notifications':
        if (!hasNotifications()) return 'granted';
        if (Notification.permission === 'granted') return 'granted';
        return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
      case 'camera':
        return mediaStatus('camera');
      case 'microphone':
        return mediaStatus('microphone');
      case 'location': {
        if (!hasGeolocation()) return 'granted';
        const state = await queryState('geolocation');
        return state === null ? 'granted' : fromState(state);
      }
      case 'phone':
      case 'photos':
        return 'granted';
    }
  }

  async request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>> {
    const result = new Map<AppPermission, PermissionStatus>();
    for (const p of permissions) {
      // Permissions are handled one after another, so prompts do not overlap. 'granted' and
      // 'permanentlyDenied' are reported as they stand, without a prompt.
      const before = await this.status(p);
      if (before !== 'denied') {
        result.set(p, before);
        continue;
      }
      result.set(p, await this.ask(p));
    }
    return result;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async ask(p: AppPermission): Promise<PermissionStatus> {
    try {
      switch (p) {
        case 'notifications': {
          const answer = await Notification.requestPermission();
          // A prompt closed without a choice answers 'default', which becomes 'denied' and so may
          // be asked again.
          return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';
        }
        case 'camera':
        case 'microphone': {
          const answer = await askMedia(p === 'camera' ? 'video' : 'audio');
          if (answer === 'noDevice') return 'granted';
          // A refusal alone does not say whether it lasts. Reading again gives 'permanentlyDenied'
          // for the state 'denied', but 'denied' if the state is still 'prompt'.
          return answer === 'granted' ? 'granted' : await this.status(p);
        }
        case 'location':
          await askLocation();
          return await this.status(p);
        default:
          return 'granted';
      }
    } catch {
      return await this.status(p);
    }
  }
}
