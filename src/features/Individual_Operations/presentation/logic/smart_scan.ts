import type { DeviceInfoService } from '../../../../platform/device_info/device_info_service';
import type { CreateReader } from '../scanners/individual_operations_honeywell_barcode_scanner_cubit';

/** Which single-code page a device gets. */
export type SingleCodeSource = 'honeywell' | 'pointMobile' | 'camera';

export interface SmartScanProbe {
  readonly createReader: CreateReader;
  readonly deviceInfo: DeviceInfoService;
}

function ignore(): void {
  // the probe only asks whether a reader exists
}

async function isHoneywellTerminal(createReader: CreateReader): Promise<boolean> {
  try {
    const made = await createReader(ignore, ignore);
    if (made.tag === 'left' || made.value === null) return false;
    await made.value.close();
    return true;
  } catch {
    return false;
  }
}

async function isPointMobileTerminal(deviceInfo: DeviceInfoService): Promise<boolean> {
  try {
    const info = await deviceInfo.getDeviceInfo();
    if (info.tag === 'left') return false;
    const maker = info.value.manufacturer.toLowerCase();
    return maker.includes('point mobile') || maker.includes('pointmobile');
  } catch {
    return false;
  }
}

/**
 * A terminal whose reader service hands out a reader is a Honeywell one (the probe's reader is
 * closed at once); otherwise the maker's name tells a Point Mobile terminal. Anything else, and
 * any failing probe, falls back to the camera.
 */
export async function chooseSingleCodeSource(probe: SmartScanProbe): Promise<SingleCodeSource> {
  if (await isHoneywellTerminal(probe.createReader)) return 'honeywell';
  if (await isPointMobileTerminal(probe.deviceInfo)) return 'pointMobile';
  return 'camera';
}

export interface SmartScanDeps {
  readonly probe: SmartScanProbe;
  /** Pushes the page of a source; completes with what it returned (nothing on back). */
  readonly openPage: (source: SingleCodeSource) => Promise<unknown>;
  readonly isShown: () => boolean;
  readonly onCode: (code: string) => void;
}

/** Probe, push the matching page, and hand a non-empty code to the table while it is still shown. */
export async function handleSmartScan(deps: SmartScanDeps): Promise<void> {
  const source = await chooseSingleCodeSource(deps.probe);
  if (!deps.isShown()) return;
  const result = await deps.openPage(source);
  if (typeof result !== 'string' || result.trim() === '') return;
  if (!deps.isShown()) return;
  deps.onCode(result);
}
