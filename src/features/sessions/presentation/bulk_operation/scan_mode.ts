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
