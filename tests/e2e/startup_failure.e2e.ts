import { expect, test } from './support/test';
import { shootScreen } from './support/screens';
import { expectNoCriticalA11y } from './support/accessibility';

// The browser refuses to open one database until the test lets it: the shipment database (its
// own start-up step) or the preference database (the container is then filled only in part).
for (const database of ['Sijillo', 'app_preferences']) {
  test(`a "${database}" database that will not open shows an Arabic error with a retry, and the retry reaches the login screen`, async ({
    page,
  }) => {
    await page.addInitScript((refused: string) => {
      const flags = globalThis as unknown as { refuseDatabase?: boolean };
      flags.refuseDatabase = true;
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with .call(this), on the factory it was taken from
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number): IDBOpenDBRequest {
        if (flags.refuseDatabase && name === refused) throw new DOMException('refused by the test', 'QuotaExceededError');
        return version === undefined ? open.call(this, name) : open.call(this, name, version);
      };
    }, database);
    await page.goto('/');

    const alert = page.getByRole('alert');
    await expect(alert.getByText('تعذر تشغيل التطبيق')).toBeVisible({ timeout: 15_000 });
    await expect(alert.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await shootScreen(page, 'startup_failure/startup-failure');
    await expectNoCriticalA11y(page, 'startup-failure');

    await page.evaluate(() => {
      (globalThis as unknown as { refuseDatabase?: boolean }).refuseDatabase = false;
    });
    await alert.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('تعذر تشغيل التطبيق')).toHaveCount(0);
  });
}
