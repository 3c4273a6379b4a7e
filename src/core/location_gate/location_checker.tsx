/*
 * Shows either the guarded children or a notice over them, depending on what
 * LocationGateController reports. The controller runs while the component is mounted and publishes
 * flags; gateCaseOf reduces these to one case, or to null when the gate is open. The case picks
 * the notice's look and also what its button does. After the button's action the controller checks
 * again, and the new flags decide whether the notice stays.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { sl } from '../di/container';
import { appWindowKey, locationServiceKey, nativeCallsKey, permissionsServiceKey } from '../platform_keys';
import type { PermissionsService } from '../../platform/permissions/permissions_service';
import { FakeLocationDetector } from './fake_location_detector';
import { LocationOffIcon, PersonLockIcon, WarningTriangleIcon } from './gate_icons';
import { gateCaseOf, LocationGateController, type GateCase, type LocationGateDeps } from './location_gate_controller';
import { LocationNoticeCoverContext } from './location_notice_cover';

export interface LocationCheckerServices extends LocationGateDeps {
  readonly permissions: PermissionsService;
}

function defaultLocationCheckerServices(): LocationCheckerServices {
  return {
    location: sl.get(locationServiceKey),
    window: sl.get(appWindowKey),
    permissions: sl.get(permissionsServiceKey),
    // The native calls are looked up at each detection, the other services once, when this object
    // is built.
    detect: () => FakeLocationDetector.detectFakeLocation(sl.get(nativeCallsKey)),
  };
}

interface CaseLook {
  readonly colour: string;
  readonly title: string;
  readonly message: string;
  readonly icon: (colour: string) => ReactNode;
}

/**
 * Keyed by GateCase, so a new case does not compile until it has a look. The colour serves both
 * the icon and the button.
 */
const looks: Record<GateCase, CaseLook> = {
  mockLocation: {
    colour: '#FF9800',
    title: 'موقع مزيف مكتشف',
    message: 'تم اكتشاف تطبيق لتزييف الموقع. لا يمكن استخدام التطبيق  مع وجود برامج تزييف لضمان المصداقية.',
    icon: (c) => <WarningTriangleIcon size={80} color={c} />,
  },
  permissionMissing: {
    colour: '#2196F3',
    title: 'إذن الموقع مطلوب',
    message: 'يحتاج التطبيق للوصول لموقعك لتسجيل أماكن التسليم.',
    icon: (c) => <PersonLockIcon size={80} color={c} />,
  },
  locationOff: {
    colour: '#F44336',
    title: 'الـ GPS غير مفعل',
    message: 'يرجى تفعيل خدمات الموقع (GPS) لتتمكن من استلام وتسليم العملاء.',
    icon: (c) => <LocationOffIcon size={80} color={c} />,
  },
};

const noSettingsPageHint = 'افتح إعدادات المتصفح لهذا التطبيق وفعّل الموقع، ثم ارجع إلى التطبيق.';

// Covers its child while the location cannot be trusted. The child stays mounted, hidden and
// inert, under the notice: a location that drops for a moment must not wipe what the runner
// has typed into an outcome form. The child is told it is covered, so that it stops scanning.
export function LocationChecker({
  children,
  services,
}: {
  children: ReactNode;
  services?: LocationCheckerServices;
}): ReactNode {
  // A caller that passes services must keep the same object between renders. A new one makes a new
  // controller, and the effect below then stops the old one and starts afresh.
  const deps = useMemo(() => services ?? defaultLocationCheckerServices(), [services]);
  const controller = useMemo(() => new LocationGateController(deps), [deps]);
  // React compares snapshots by identity: controller.flags must stay the same object until
  // something changes and be a new object when it does. A fresh object on each read would render
  // without end.
  const flags = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.flags,
    () => controller.flags,
  );
  const [hint, setHint] = useState(false);

  // Starting in an effect ties the controller's listeners to the mounted component. React's strict
  // mode runs start, stop and start on one controller, so start has to work again after stop.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const gateCase = gateCaseOf(flags);
  // Only an open gate clears the hint: moving from one case straight to another, such as
  // locationOff to permissionMissing, keeps it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the hint resets once the gate opens; one more draw then is fine
    if (gateCase === null) setHint(false);
  }, [gateCase]);

  const covered = gateCase !== null;
  // Each branch sets opened to whether the user was given something to act on; false brings up the
  // written hint instead.
  const openSettings = async (): Promise<void> => {
    let opened: boolean;
    if (gateCase === 'locationOff') {
      opened = await deps.window.openLocationSettings();
    } else if (gateCase === 'permissionMissing') {
      // In a browser the permission prompt stands in for the settings page.
      const before = await deps.location.checkPermission();
      // Only 'denied' leads to a prompt. Another answer, such as 'deniedForever', goes to the
      // settings page.
      if (before === 'denied') {
        await deps.location.requestPermission();
        // The prompt counts as opened whatever the user answers, so a refusal shows no hint; the
        // check at the end decides whether the notice stays.
        opened = true;
      } else {
        opened = await deps.permissions.openAppSettings();
      }
    } else {
      // This branch serves the mockLocation case, which has no settings page of its own here.
      opened = await deps.permissions.openAppSettings();
    }
    if (!opened) setHint(true);
    // Without a settings page to come back from, look again at once.
    await controller.initialCheck();
  };

  // With display 'contents' the wrapper makes no box, so the open gate does not disturb the
  // child's layout; 'none' hides the child without unmounting it. The notice is a sibling of the
  // wrapper, because inside it the notice would be hidden and inert too.
  return (
    <>
      <div style={{ display: covered ? 'none' : 'contents' }} inert={covered} aria-hidden={covered || undefined}>
        <LocationNoticeCoverContext value={covered}>{children}</LocationNoticeCoverContext>
      </div>
      {covered && <GateNotice look={looks[gateCase]} gateCase={gateCase} hint={hint} onOpenSettings={openSettings} />}
    </>
  );
}

function GateNotice({
  look,
  gateCase,
  hint,
  onOpenSettings,
}: {
  look: CaseLook;
  gateCase: GateCase;
  hint: boolean;
  onOpenSettings: () => Promise<void>;
}): ReactNode {
  // The notice is positioned absolutely, so it fills the nearest positioned ancestor, not
  // necessarily the window. Content taller than that scrolls.
  return (
    <div
      data-gate-case={gateCase}
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        color: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        textAlign: 'center',
        overflowY: 'auto',
      }}
    >
      {look.icon(look.colour)}
      <div style={{ height: 24 }} />
      <div style={{ fontSize: 22, fontWeight: 700 }}>{look.title}</div>
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 16, color: '#757575', lineHeight: 1.5, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {look.message}
      </div>
      <div style={{ height: 32 }} />
      <button
        type="button"
        onClick={() => void onOpenSettings()}
        style={{
          width: '100%',
          height: 50,
          borderRadius: 12,
          border: 'none',
          background: look.colour,
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        فتح الإعدادات
      </button>
      {hint && (
        <div style={{ marginTop: 16, fontSize: 14, color: '#757575', lineHeight: 1.5 }}>{noSettingsPageHint}</div>
      )}
    </div>
  );
}
