import type { Page, PageScreenshotOptions } from '@playwright/test';
import { expect, test } from './test';

/** The one folder for pictures of the screens; `.gitignore` lists it (under test-results). */
const screensDir = 'test-results/screens';

/**
 * Waits until nothing on the screen is still moving: every finite animation or transition
 * (a fade, a panel opening, a barrier going) has ended. Spinners that turn forever do not count.
 */
async function waitForStillScreen(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
        ),
      { message: 'the screen kept moving' },
    )
    .toBe(0);
}

/** Takes a picture of the screen once it has come to rest, into the screens folder. */
export async function shootScreen(page: Page, name: string, options: Omit<PageScreenshotOptions, 'path'> = {}): Promise<void> {
  await waitForStillScreen(page);
  // The same screens run again at a second instant in a project of their own: its pictures apart.
  const project = test.info().project.name;
  const dir = project === 'e2e' ? screensDir : `${screensDir}/${project}`;
  await page.screenshot({ ...options, path: `${dir}/${name}.png` });
}
