import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// axe ranks a page without a language as serious, not critical; for an Arabic app read aloud
// it is as bad as a button without a name, so it fails the test too.
const languageRules = new Set(['html-has-lang', 'html-lang-valid', 'valid-lang']);

/**
 * Runs axe over what the page shows now and fails on critical findings (a control with no
 * accessible name) or a page with no language or direction; the other serious ones are only
 * logged, so a contrast the screens' colours give does not stop the suite.
 */
export async function expectNoCriticalA11y(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failing = violations.filter((v) => v.impact === 'critical' || languageRules.has(v.id));
  for (const v of violations) {
    if (v.impact === 'serious' && !failing.includes(v)) console.log(`axe (serious) on ${where}: ${v.id}, ${v.nodes.length} element(s): ${v.help}`);
  }
  const found = failing.map((v) => `${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`);
  expect(found, `critical accessibility findings on ${where}`).toEqual([]);
  const root = await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  expect(root, `the page's language and direction on ${where}`).toEqual({ lang: 'ar', dir: 'rtl' });
}
