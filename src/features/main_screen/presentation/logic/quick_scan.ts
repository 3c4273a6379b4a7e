// The home quick scan: which single-code page this device gets, then the lookup of the
// code among the stored shipments. Nothing is remembered between presses.
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

export type SingleScannerKind = 'honeywell' | 'pointMobile' | 'camera';

export interface QuickScanDeps {
  /** False when a mock location was found and the block screen opened instead. */
  checkSecurity(): Promise<boolean>;
  /** True only when the terminal gave a reader and it closed again. */
  probeHoneywell(): Promise<boolean>;
  /** The device manufacturer, undefined when it cannot be read. */
  readManufacturer(): Promise<string | undefined>;
  isShown(): boolean;
  /** Opens the page and completes with what it returned (undefined when left by back). */
  openScanner(kind: SingleScannerKind): Promise<unknown>;
  findShipment(awb: string): Promise<ShipmentEntity | null>;
  showActions(ship: ShipmentEntity): void;
  showNotFound(): void;
}

function isPointMobile(manufacturer: string | undefined): boolean {
  if (manufacturer === undefined) return false;
  const m = manufacturer.toLowerCase();
  return m.includes('point mobile') || m.includes('pointmobile');
}

export async function chooseScannerKind(deps: Pick<QuickScanDeps, 'probeHoneywell' | 'readManufacturer'>): Promise<SingleScannerKind> {
  let honeywell = false;
  try {
    honeywell = await deps.probeHoneywell();
  } catch {
    honeywell = false;
  }
  if (honeywell) return 'honeywell';
  let manufacturer: string | undefined;
  try {
    manufacturer = await deps.readManufacturer();
  } catch {
    manufacturer = undefined;
  }
  return isPointMobile(manufacturer) ? 'pointMobile' : 'camera';
}

/** Looks one code up exactly as the page returned it and opens its actions or the not-found message. */
async function onBarcodeScanned(code: string, deps: Pick<QuickScanDeps, 'isShown' | 'findShipment' | 'showActions' | 'showNotFound'>): Promise<void> {
  if (code === '' || !deps.isShown()) return;
  let ship: ShipmentEntity | null = null;
  try {
    ship = await deps.findShipment(code);
  } catch {
    ship = null;
  }
  if (!deps.isShown()) return;
  if (ship === null) deps.showNotFound();
  else deps.showActions(ship);
}

export async function handleQuickScan(deps: QuickScanDeps): Promise<void> {
  if (!(await deps.checkSecurity())) return;
  const kind = await chooseScannerKind(deps);
  if (!deps.isShown()) return;
  const code = await deps.openScanner(kind);
  if (typeof code !== 'string') return;
  await onBarcodeScanned(code, deps);
}
