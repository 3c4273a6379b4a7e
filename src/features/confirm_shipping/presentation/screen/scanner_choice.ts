import { isHoneywellModel, isPointMobileModel } from '../../../../scanner_drivers/terminal_models';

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
  const isHoneywell = isHoneywellModel(model);
  const isPointMobile = isPointMobileModel(model);
  return { isHoneywell, isPointMobile, isPda: isHoneywell || isPointMobile };
}

/** A model matching both rules gets the Honeywell page. */
export function scannerKindOf(flags: DeviceFlags): ReceiptScannerKind {
  if (flags.isHoneywell) return 'honeywell';
  if (flags.isPointMobile) return 'pointMobile';
  return 'camera';
}
