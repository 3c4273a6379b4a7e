/** The broadcast channel on which every sync, in any context, tells its progress records. */
export const syncProgressChannel = 'sync_progress';
