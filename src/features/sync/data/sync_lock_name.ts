/** The cross-context lock every sync, hand upload and runner switch holds while it runs. */
export const syncLockName = 'sync';
