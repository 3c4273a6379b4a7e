import { token } from '../../../../core/di/container';
import type { PendingOutcomesBackup, SyncLockRunner } from './login_collaborators';

// What the sign-in needs of the sync's side of the app. Filled at app level, where the two meet.
export const pendingOutcomesBackupKey = token<PendingOutcomesBackup>('PendingOutcomesBackup');
export const syncLockRunnerKey = token<SyncLockRunner>('SyncLockRunner');
