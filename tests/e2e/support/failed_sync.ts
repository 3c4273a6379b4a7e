import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openByHomeTile } from './app_session';

/**
 * From the home screen, runs a sync on the sync screen whose first upload batch the stand-in
 * refuses, so it fails after writing its backup; the fault is switched off again afterwards.
 * Gives the sync screen, left on its failure.
 */
export async function syncThatFailsAfterItsBackup(page: Page, request: APIRequestContext): Promise<Locator> {
  await request.post('/api/__admin/faults', { data: { type: 'refuseUploadBatch', batch: 1 } });
  await openByHomeTile(page, 'تحديث البيانات');
  const syncScreen = page.getByTestId('sync-data-screen');
  await syncScreen.getByRole('button', { name: 'بدء التحديث الآن' }).click();
  await expect(syncScreen.getByRole('alert')).toContainText('فشل ارسال مجموعة من العملاء', { timeout: 30_000 });
  await request.delete('/api/__admin/faults');
  return syncScreen;
}
