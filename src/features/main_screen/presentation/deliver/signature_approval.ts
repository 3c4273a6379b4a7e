import { debugLog } from '../../../../core/logging/k_print';
import type { ShipmentStore } from '../../../shippments/domain/ports/shipment_store';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { minSignatureEntries } from './signature_entries';
import { base64OfBytes, compressSignatureImage, type JpegEncoder, type PixelImage } from './signature_image';
import { errorText } from '../../../../lib/error_text';

export type SignatureStore = Pick<ShipmentStore, 'saveOutcomes'>;

export type SignatureApproval =
  | { kind: 'tooFew' }
  | { kind: 'imageFailed' }
  | { kind: 'saveFailed' }
  | { kind: 'saved'; text: string };

export interface SignatureApprovalInput {
  entries: number;
  /** The drawing at the size of its box; null when the capture view is gone. */
  drawing: () => PixelImage | null;
  encode: JpegEncoder;
  store: SignatureStore;
  ship: ShipmentEntity;
}

/**
 * Turns the drawing into the stored signature of the shipment. The signature goes onto the
 * stored record of its AWB (re-read in the write), so photos or other changes stored meanwhile
 * are kept; `ship` receives it only once the write has succeeded.
 */
export async function approveSignature(input: SignatureApprovalInput): Promise<SignatureApproval> {
  if (input.entries < minSignatureEntries) return { kind: 'tooFew' };
  try {
    return await processAndSave(input);
  } catch (e) {
    // Reading the drawing can still throw (a canvas the browser refuses to read back): the page
    // must get an answer, not a rejection nobody handles.
    const text = errorText(e);
    debugLog(`❌ Error in _processAndSaveSignatureToDb: ${text}`);
    debugLog(`❌ Error saving signature to DB: ${text}`);
    return { kind: 'imageFailed' };
  }
}

async function processAndSave(input: SignatureApprovalInput): Promise<SignatureApproval> {
  const drawing = input.drawing();
  if (!drawing) return { kind: 'imageFailed' };
  const jpeg = await compressSignatureImage(drawing, input.encode);
  if (!jpeg) return { kind: 'imageFailed' };
  const text = base64OfBytes(jpeg);
  debugLog(`📦 Final Base64 Length: ${text.length}`);
  const saved = await input.store.saveOutcomes([{ ship: input.ship, fields: { signatureImage: text } }]);
  if (!saved.ok) {
    debugLog('❌ Error saving signature to DB: the write failed');
    return { kind: 'saveFailed' };
  }
  return { kind: 'saved', text };
}
