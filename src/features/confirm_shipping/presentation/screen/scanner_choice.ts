/** The receipt scanner page a device gets. */
export type ReceiptScannerKind = 'honeywell' | 'pointMobile' | 'camera';

export interface DeviceFlags {
  readonly isHoneywell: boolean;
  readonly isPointMobile: boolean;
  /** A terminal with a built-in scanner. */
  readonly isPda: boolean;
}

/** Decides from the device model alone; the texts may sit anywhere in the model name. */
export function deviceFlagsOf(model: string): DeviceFlags {
  const m = model.toLowerCase();
  const isHoneywell = m.includes('eda') || m.includes('honeywell');
  const isPointMobile = m.includes('pm') || m.includes('pointmobile');
  return { isHoneywell, isPointMobile, isPda: isHoneywell || isPointMobile };
}

/** A model matching both rules gets the Honeywell page. */
export function scannerKindOf(flags: DeviceFlags): ReceiptScannerKind {
  if (flags.isHoneywell) return 'honeywell';
  if (flags.isPointMobile) return 'pointMobile';
  return 'camera';
}
