import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The screens' colours are given and stay as they are: contrast findings are only logged.
const loggedOnly = new Set(['color-contrast']);
// axe ranks a page without a language as serious, not critical; for an Arabic app read aloud it
// is as bad as a button without a name. Listed so the reason stays when the rule changes rank.
const languageRules = new Set(['html-has-lang', 'html-lang-valid', 'valid-lang']);

/**
 * Runs axe over what the page shows now and fails on every serious or critical finding (a control
 * or dialog without a name, a clickable row holding buttons, a scroll region the keyboard cannot
 * reach, a page with no language...) apart from colour contrast, which is logged; and on a page
 * whose language and direction are not Arabic, right to left.
 */
export async function expectNoCriticalA11y(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failing = violations.filter(
    (v) => languageRules.has(v.id) || ((v.impact === 'critical' || v.impact === 'serious') && !loggedOnly.has(v.id)),
  );
  // What is left (contrast, and findings axe ranks below serious) is logged for the record.
  for (const v of violations) {
    if (!failing.includes(v)) console.log(`axe (${v.impact ?? 'unranked'}) on ${where}: ${v.id}, ${v.nodes.length} element(s): ${v.help}`);
  }
  const found = failing.map((v) => `${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`);
  expect(found, `serious accessibility findings on ${where}`).toEqual([]);
  const root = await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  expect(root, `the page's language and direction on ${where}`).toEqual({ lang: 'ar', dir: 'rtl' });
}
