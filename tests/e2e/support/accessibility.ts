import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe over what the page shows now and fails on critical findings (a control with no
 * accessible name, a page with no language or direction); serious ones are only logged, so a
 * contrast the screens' colours give does not stop the suite.
 */
export async function expectNoCriticalA11y(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious');
  for (const v of serious) console.log(`axe (serious) on ${where}: ${v.id}, ${v.nodes.length} element(s): ${v.help}`);
  const critical = violations
    .filter((v) => v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html.slice(0, 160)}`).join('\n')}`);
  expect(critical, `critical accessibility findings on ${where}`).toEqual([]);
}
