/*
 * Guards the link between the text styles and the bundled font. It reads the stylesheet as text,
 * without a browser, and compares its font faces and their files with a fixed list, then checks
 * the family that the styles ask for.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppTextStyle } from './app_text_style';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Each match is the body of one font-face block, up to the first closing brace; the pattern
 * expects exactly one space before the opening brace.
 */
const faces = [...readFileSync(join(here, 'bank_font.css'), 'utf8').matchAll(/@font-face \{([^}]*)\}/g)].map((m) => m[1] ?? '');

describe('the "bank" face', () => {
  it('is registered for the Arabic and Latin letters at every weight the app bundles, from files that exist', () => {
    const declared = faces.map((f) => {
      const family = /font-family: '([^']+)'/.exec(f)?.[1];
      const weight = /font-weight: (\d+)/.exec(f)?.[1];
      const file = /url\('([^']+)'\)/.exec(f)?.[1] ?? '';
      expect(existsSync(join(here, file)), file).toBe(true);
      return `${family} ${weight} ${/cairo-(arabic|latin)-/.exec(file)?.[1]}`;
    });
    // Sorting makes the order of the blocks irrelevant, while a missing, extra or duplicate face
    // still fails.
    expect(declared.sort()).toEqual(['bank 400 arabic', 'bank 400 latin', 'bank 600 arabic', 'bank 600 latin', 'bank 700 arabic', 'bank 700 latin']);
  });

  it('is the family every text style names first', () => {
    const styles = [
      AppTextStyle.getTextStyle(14, 300, '#000'),
      AppTextStyle.getRegularStyle('#000'),
      AppTextStyle.getMediumStyle('#000'),
      AppTextStyle.getBoldStyle('#000', 12),
    ];
    for (const s of styles) expect(String(s.fontFamily).split(',')[0]).toBe('bank');
  });
});
