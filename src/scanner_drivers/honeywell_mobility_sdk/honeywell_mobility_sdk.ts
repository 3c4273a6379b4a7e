import { right, type Either } from '../../lib/eitherx';
import type { PlatformException } from '../../platform/scanner_transport/platform_exception';
import type { ScannerTransport } from '../../platform/scanner_transport/scanner_transport';
import { BarcodeReader, type BarcodeFailureCallback, type BarcodeReadCallback } from './src/barcode_reader';
import { BarcodeReaderApi, setUpBarcodeReaderEvents } from './src/barcode_reader_api';
import { initialReaderProperties } from './src/barcode_reader_property';

export const HoneywellMobilitySdk = {
  /**
   * Asks the terminal for a reader. Null when the device has none; a failure of the request or of
   * the initial properties comes back as Left (the caller decides what it means).
   */
  async createBarcodeReader(
    onFailure: BarcodeFailureCallback,
    onRead: BarcodeReadCallback,
    transport: ScannerTransport,
  ): Promise<Either<PlatformException, BarcodeReader | null>> {
    const api = new BarcodeReaderApi(transport);
    const created = await api.create();
    if (created.tag === 'left') return created;
    if (!created.value) return right(null);
    const reader = new BarcodeReader(api, onRead, onFailure);
    // fixed channel names: this takes the events away from any reader made before
    setUpBarcodeReaderEvents(transport, {
      onBarcodeEvent: (e) => reader.onRead(e),
      onFailureEvent: (e) => reader.onFailure(e),
    });
    const configured = await api.setProperties(initialReaderProperties());
    if (configured.tag === 'left') return configured;
    return right(reader);
  },
};
