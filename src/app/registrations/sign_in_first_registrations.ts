import { token, type Container } from '../../core/di/container';
import { deferredRegistrations } from '../../core/di/deferred_registrations';
import { kPrint } from '../../core/logging/k_print';
import { appLocksKey } from '../../core/platform_keys';
import type { ShipmentEntity } from '../../features/shippments/domain/entities/shipment_entity';
import { pendingOutcomesBackupKey, syncLockRunnerKey } from '../../features/auth/presentation/cubit/sync_side_keys';
import { syncLockName } from '../../features/sync/data/sync_lock_name';

/** Writes a backup of outcomes where the sync keeps its own backups; gives the file's path. */
export const outcomesBackupWriterKey = token<(shipments: readonly ShipmentEntity[]) => Promise<string>>('OutcomesBackupWriter');

// The sign-in meets the sync here, so that neither feature reaches into the other. Only keys are
// named: the sync's code is not part of the sign-in screen's.
export function registerSignInFirst(c: Container): void {
  // The backup of a previous runner's pending outcomes goes where the sync keeps its own
  // backups, so the backup screen can upload it later.
  c.registerFactory(pendingOutcomesBackupKey, (k) => async (shipments) => {
    await deferredRegistrations(k);
    const path = await k.get(outcomesBackupWriterKey)(shipments);
    kPrint(`💾 Pending outcomes of the previous runner backed up to ${path}`);
    return true;
  });
  c.registerFactory(syncLockRunnerKey, (k) => (work) => k.get(appLocksKey).request(syncLockName, work));
}
