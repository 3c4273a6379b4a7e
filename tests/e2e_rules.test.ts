import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// An end-to-end test must not be able to pass without doing its job: it never skips itself,
// never sleeps a fixed time, compares with the Arabic the runner reads rather than the code's own
// constants, pictures the screen only through the screens helper (into the one ignored folder),
// and checks what it shows with axe.

const e2eDir = join(dirname(fileURLToPath(import.meta.url)), 'e2e');

interface Rule {
  readonly name: string;
  readonly broken: (source: string) => boolean;
}

const rules: readonly Rule[] = [
  { name: 'skips itself', broken: (s) => /\btest\s*\.\s*(skip|fixme)\s*\(|\b(describe|it)\s*\.\s*skip\s*\(/.test(s) },
  { name: 'sleeps a fixed time', broken: (s) => /\bwaitForTimeout\s*\(/.test(s) },
  { name: 'takes a picture outside the screens folder', broken: (s) => /\.screenshot\(\s*\{[^}]*\bpath\s*:/.test(s) },
  // A text compared with the code's own constant would pass whatever the screen shows.
  { name: 'reads its texts from the code', broken: (s) => /from\s+['"](\.\.\/)+src\//.test(s) },
  // The shared test gives each worker its stand-in and the device the stand-in's clock.
  { name: 'takes test or expect from Playwright itself', broken: (s) => /^import\s*\{[^}]*\b(test|expect)\b[^}]*\}\s*from\s*['"]@playwright\/test['"]/m.test(s) },
  { name: 'never runs axe on its screen', broken: (s) => !/\bexpectNoCriticalA11y\s*\(/.test(s) },
];

function brokenRules(source: string): string[] {
  return rules.filter((r) => r.broken(source)).map((r) => r.name);
}

describe('end-to-end test files', () => {
  const files = readdirSync(e2eDir).filter((n) => n.endsWith('.e2e.ts'));

  it('are found', () => {
    expect(files.length).toBeGreaterThan(10);
  });

  it.each(files)('%s keeps every rule', (name) => {
    expect(brokenRules(readFileSync(join(e2eDir, name), 'utf8'))).toEqual([]);
  });

  it.each([
    ["test.skip(!(await open(page)), 'no tile');", 'skips itself'],
    ['test.fixme();', 'skips itself'],
    ['await page.waitForTimeout(600);', 'sleeps a fixed time'],
    ["await page.screenshot({ path: '/tmp/shots/a.png' });", 'takes a picture outside the screens folder'],
    ["import { syncTexts } from '../../src/features/sync/sync_texts';", 'reads its texts from the code'],
    ["import { expect, test, type Page } from '@playwright/test';", 'takes test or expect from Playwright itself'],
  ])('catch %s', (line, rule) => {
    expect(brokenRules(`await expectNoCriticalA11y(page, 'x');\n${line}`)).toEqual([rule]);
  });

  it('catch a file that never runs axe', () => {
    expect(brokenRules("await page.getByText('تم').click();")).toEqual(['never runs axe on its screen']);
  });
});
