import { expect, test } from '@playwright/test';

test('the app opens in Arabic, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('مرحبا')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell.png' });
});
