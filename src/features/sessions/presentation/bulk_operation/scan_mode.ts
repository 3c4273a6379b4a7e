import { isHoneywellModel } from '../../../../scanner_drivers/terminal_models';

/** The scan source of the bulk-scan screen, chosen once when it starts. */
export enum ScanMode {
  honeywell = 0,
  pointMobile = 1,
  camera = 2,
}

export function scanModeText(mode: ScanMode): string {
  return `ScanMode.${ScanMode[mode]}`;
}

/** The source for a device maker's name; any letter case, the words anywhere in the text. */
export function scanModeOf(manufacturer: string): ScanMode {
  const m = manufacturer.toLowerCase();
  if (m.includes('honeywell')) return ScanMode.honeywell;
  if (m.includes('pointmobile') || m.includes('pm') || m.includes('urovo')) return ScanMode.pointMobile;
  return ScanMode.camera;
}

/**
 * The source for a device: by its maker's name, or, where the browser gives none, by its model,
 * in which a Honeywell terminal is told by its own model names.
 */
export function scanModeOfDevice(manufacturer: string, model: string): ScanMode {
  if (manufacturer !== '') return scanModeOf(manufacturer);
  return isHoneywellModel(model) ? ScanMode.honeywell : scanModeOf(model);
}
