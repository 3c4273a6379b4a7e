import { ReceiptScanStorage } from './receipt_scan_storage';

/**
 * The camera page's storage when it looks a code up outside the receipt: the sound and vibration
 * switches are the runner's own and stay shared, but the codes live only while the page is open.
 * Kept under the receipt's key they would come back on the receipt page's next use and be sent
 * as received shipments; the receipt's stored list is neither read nor written.
 */
export class UnkeptCodesScanStorage extends ReceiptScanStorage {
  override readCodes(): string[] {
    return [];
  }

  override async writeCodes(): Promise<void> {
    // Nothing is kept: the page hands its codes back when it closes.
  }
}
