import { expect, type APIRequestContext, type Page } from '@playwright/test';

// The stand-in's two seeded runners, for the stories where one device changes hands.

export interface RunnerLogin {
  readonly user: string;
  readonly password: string;
}

export const firstRunner: RunnerLogin = { user: 'runner', password: 'runner123' };
export const secondRunner: RunnerLogin = { user: 'runner2', password: 'runner234' };

/** One upload batch as the stand-in recorded it: who sent it, whether it was taken, what it held. */
export interface UploadBatch {
  user: string;
  accepted: boolean;
  records: { awb?: unknown }[];
}

export async function uploadBatches(request: APIRequestContext): Promise<UploadBatch[]> {
  const body = (await (await request.get('/api/__admin/state?log=0')).json()) as { data: { uploads: UploadBatch[] } };
  return body.data.uploads;
}

/** Fills the sign-in form for `who` and taps the button, leaving "remember me" as it is. */
export async function submitSignIn(page: Page, who: RunnerLogin): Promise<void> {
  await expect(page.getByLabel('اسم المستخدم')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('اسم المستخدم').fill(who.user);
  await page.getByRole('textbox', { name: 'كلمة المرور' }).fill(who.password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** Signs `who` in from the sign-in screen and waits for his home screen. */
export async function signInAs(page: Page, who: RunnerLogin): Promise<void> {
  await submitSignIn(page, who);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/** Signs out from the home screen's button and its confirmation, back to the sign-in screen. */
export async function signOutFromHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').getByRole('button', { name: 'خروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'خروج' }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible({ timeout: 15_000 });
}
