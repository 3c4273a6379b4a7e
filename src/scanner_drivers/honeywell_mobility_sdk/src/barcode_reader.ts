/*
 * Ties the request api of a reader to the two callbacks meant for its events. Requests go straight
 * to the api, and their failures come back as Left values. No open or claimed state is kept here,
 * so the order of calls is up to the owner.
 */
import type { Either } from '../../../lib/eitherx';
import type { PlatformException } from '../../../platform/scanner_transport/platform_exception';
import type { BarcodeFailureEvent, BarcodeReadEvent, BarcodeReaderApi } from './barcode_reader_api';
import type { AnyPropertyEntry } from './barcode_reader_property';

export type BarcodeReadCallback = (event: BarcodeReadEvent) => void;
export type BarcodeFailureCallback = (event: BarcodeFailureEvent) => void;

/** One reader of the terminal; its owner ends it with `close`. */
export class BarcodeReader {
  /**
   * The callbacks are only stored: whoever creates the reader must also route the channel events
   * to them.
   */
  constructor(
    readonly api: BarcodeReaderApi,
    readonly onRead: BarcodeReadCallback,
    readonly onFailure: BarcodeFailureCallback,
  ) {}

  claim(): Promise<Either<PlatformException, void>> {
    return this.api.claim();
  }
  release(): Promise<Either<PlatformException, void>> {
    return this.api.release();
  }
  close(): Promise<Either<PlatformException, void>> {
    return this.api.close();
  }
  softwareTrigger(pressed: boolean): Promise<Either<PlatformException, void>> {
    return this.api.softwareTrigger(pressed);
  }
  setProperty(entry: AnyPropertyEntry): Promise<Either<PlatformException, void>> {
    return this.api.setProperty(entry);
  }
  setProperties(entries: readonly AnyPropertyEntry[]): Promise<Either<PlatformException, void>> {
    return this.api.setProperties(entries);
  }
}
