import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The layering the code keeps, checked over every module so that a new import going the wrong
// way fails here rather than in a review. Tests and test support are left out: they may reach
// anywhere to build their fixtures.

const srcDir = dirname(fileURLToPath(import.meta.url));
const importPattern = /(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

interface ImportEdge {
  readonly from: string;
  readonly to: string;
}

function modulesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...modulesUnder(path));
    else if (/\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

function isTestCode(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /[\\/](test_support|testing|test_setup)[\\/]/.test(path);
}

function edges(): ImportEdge[] {
  const out: ImportEdge[] = [];
  for (const file of modulesUnder(srcDir)) {
    if (isTestCode(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(importPattern)) {
      const target = m[1] ?? m[2];
      if (target === undefined || !target.startsWith('.')) continue;
      const from = relative(srcDir, file).split(sep).join('/');
      const to = relative(srcDir, normalize(join(dirname(file), target))).split(sep).join('/');
      out.push({ from, to });
    }
  }
  return out;
}

const all = edges();
const lowerLayers = ['core/', 'ui_kit/', 'platform/', 'scanner_drivers/', 'services/'];
// The preferences keep the signed-in runner's record, so they know its entity.
const knownCoreToFeature = new Set(['core/preferences/app_preferences.ts -> features/auth/domain/entities/user_entity']);
const appLevel = new Set(['route_table', 'tav_app', 'registration_list', 'main', 'sw']);

function shown(list: readonly ImportEdge[]): string[] {
  return list.map((e) => `${e.from} -> ${e.to}`);
}

describe('import direction', () => {
  it('finds the modules it checks', () => {
    expect(all.length).toBeGreaterThan(100);
  });

  it('shared layers and services never import a feature', () => {
    const wrong = all.filter(
      (e) => lowerLayers.some((l) => e.from.startsWith(l)) && e.to.startsWith('features/') && !knownCoreToFeature.has(`${e.from} -> ${e.to}`),
    );
    expect(shown(wrong)).toEqual([]);
  });

  it("a feature's domain layer imports no data or presentation module", () => {
    const wrong = all.filter((e) => /^features\/[^/]+\/domain\//.test(e.from) && /^features\/[^/]+\/(data|presentation)\//.test(e.to));
    expect(shown(wrong)).toEqual([]);
  });

  it('features and shared layers never import the app-level modules that compose them', () => {
    const wrong = all.filter((e) => {
      if (!/^(features|core|ui_kit|platform|scanner_drivers)\//.test(e.from)) return false;
      return appLevel.has(e.to.replace(/\.tsx?$/, ''));
    });
    expect(shown(wrong)).toEqual([]);
  });
});
