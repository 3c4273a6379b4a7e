import type { AppFiles } from '../../../../platform/files/app_files';
import { DocumentHelper } from '../../../../core/utils/document_helper';
import type { ShipmentStore } from '../../../shippments/domain/ports/shipment_store';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';

export type PhotoRecordStore = Pick<ShipmentStore, 'updateByAwbs'>;

export interface PhotoRemovalDeps {
  files: AppFiles;
  store: PhotoRecordStore;
}

/**
 * Removes a photo file and every entry of its path from the shipment. Only `paths` of the stored
 * record is changed, re-read inside the write, so whatever else was stored meanwhile (an outcome,
 * a signature, photos listed since) stays. The shown object takes the change only once the store
 * has it; false means the record could not be written and the object is left as it was.
 */
export async function removePhoto(ship: ShipmentEntity, path: string, deps: PhotoRemovalDeps): Promise<boolean> {
  await DocumentHelper.deleteImage(path, deps.files);
  const written = await deps.store.updateByAwbs([ship.awb], (stored) => {
    if (stored === null) return null;
    stored.paths = stored.paths.filter((p) => p !== path);
    return stored;
  });
  if (!written) return false;
  ship.paths = ship.paths.filter((p) => p !== path);
  return true;
}
