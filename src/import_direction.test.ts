import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { allowedViolations } from './import_direction_allowlist';

// The layering the code keeps, checked over every module so that a new import going the wrong
// way fails here rather than in a review. Bottom to top: lib, then platform and ui_kit (with
// scanner_drivers and services beside platform), then core, then features, then the app level
// (the entries directly in src/ and the modules in src/app/), which may import anything. Tests
// and test support are left out: they may reach anywhere to build their fixtures.

const srcDir = dirname(fileURLToPath(import.meta.url));
const importPattern = /(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

interface ImportEdge {
  readonly from: string;
  readonly to: string;
}

interface Zone {
  readonly name: string;
  /** Whether the rule is about modules at this path. */
  readonly appliesTo: (from: string) => boolean;
  /** Whether the edge keeps the rule. */
  readonly allows: (edge: ImportEdge) => boolean;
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

/** Every relative import of the non-test modules under `root`, both ends relative to it. */
function edgesUnder(root: string): ImportEdge[] {
  const out: ImportEdge[] = [];
  for (const file of modulesUnder(root)) {
    if (isTestCode(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(importPattern)) {
      const target = m[1] ?? m[2];
      if (target === undefined || !target.startsWith('.')) continue;
      const from = relative(root, file).split(sep).join('/');
      const to = relative(root, normalize(join(dirname(file), target))).split(sep).join('/');
      // Files outside the source tree (public assets) are no layer.
      if (!to.startsWith('..')) out.push({ from, to });
    }
  }
  return out;
}

const under = (...prefixes: string[]) => (path: string) => prefixes.some((p) => path.startsWith(p));
const featureOf = (path: string): string | undefined => /^features\/([^/]+)\//.exec(path)?.[1];
// The app level: the two entry points directly in src/ and everything in src/app/.
const entryPoints = ['main.tsx', 'sw.ts'];
const isAppLevel = (path: string) =>
  entryPoints.some((entry) => path === entry || `${path}.ts` === entry || `${path}.tsx` === entry) || path.startsWith('app/');
// Implementations (and fakes) of the platform interfaces: only the app level picks one.
const platformImplementation = /^platform\/.*\/(browser_|web_|opfs_|idb_|node_|default_|fake_|recording_|in_memory_|memory_|http_|zxing_|cached_|service_worker_)[^/]*$/;

const zones: readonly Zone[] = [
  { name: 'lib imports nothing of ours', appliesTo: under('lib/'), allows: (e) => under('lib/')(e.to) },
  { name: 'platform imports only lib', appliesTo: under('platform/'), allows: (e) => under('lib/', 'platform/')(e.to) },
  { name: 'ui_kit imports only lib', appliesTo: under('ui_kit/'), allows: (e) => under('lib/', 'ui_kit/')(e.to) },
  {
    name: 'scanner drivers and services import only lib and platform',
    appliesTo: under('scanner_drivers/', 'services/'),
    allows: (e) => under('lib/', 'platform/', 'scanner_drivers/', 'services/')(e.to),
  },
  { name: 'core imports only platform, ui_kit and lib', appliesTo: under('core/'), allows: (e) => under('core/', 'platform/', 'ui_kit/', 'lib/')(e.to) },
  {
    name: 'a feature never imports a platform implementation',
    appliesTo: under('features/'),
    allows: (e) => !platformImplementation.test(e.to),
  },
  {
    name: 'features meet only through the shipment domain',
    appliesTo: under('features/'),
    allows: (e) => featureOf(e.to) === undefined || featureOf(e.to) === featureOf(e.from) || e.to.startsWith('features/shippments/domain/'),
  },
  {
    name: "a feature's domain imports no data or presentation module",
    appliesTo: (from) => /^features\/[^/]+\/domain\//.test(from),
    allows: (e) => !/^features\/[^/]+\/(data|presentation)\//.test(e.to),
  },
  { name: 'nothing imports the app level', appliesTo: (from) => !isAppLevel(from), allows: (e) => !isAppLevel(e.to) },
];

function shown(e: ImportEdge): string {
  return `${e.from} -> ${e.to}`;
}

function violations(zone: Zone, list: readonly ImportEdge[]): string[] {
  return list.filter((e) => zone.appliesTo(e.from) && !zone.allows(e)).map(shown);
}

const moduleOf = (path: string) => path.replace(/\.tsx?$/, '');

/**
 * Every circle of imports among the modules `inScope` keeps (type-only and on-demand imports
 * count: a circle of them still leaves two modules that cannot be read one before the other),
 * one per strongly connected group, as "a -> b -> a" from the group's first module.
 */
function circles(list: readonly ImportEdge[], inScope: (path: string) => boolean): string[] {
  const next = new Map<string, string[]>();
  for (const e of list) {
    const [from, to] = [moduleOf(e.from), moduleOf(e.to)];
    if (!inScope(from) || !inScope(to)) continue;
    next.set(from, [...new Set([...(next.get(from) ?? []), to])].sort());
    if (!next.has(to)) next.set(to, []);
  }
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const visit = (v: string): void => {
    const at = index.size;
    index.set(v, at);
    low.set(v, at);
    stack.push(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? at, low.get(w) ?? at));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v) ?? at, index.get(w) ?? at));
    }
    if (low.get(v) !== at) return;
    const group: string[] = [];
    for (let w = stack.pop(); w !== undefined; w = w === v ? undefined : stack.pop()) group.push(w);
    groups.push(group.sort());
  };
  for (const v of [...next.keys()].sort()) if (!index.has(v)) visit(v);
  return groups
    .filter((g) => g.length > 1 || (next.get(g[0] ?? '') ?? []).includes(g[0] ?? ''))
    .map((group) => {
      // The shortest way from the group's first module back to it, inside the group.
      const start = group[0] ?? '';
      const cameFrom = new Map<string, string>();
      const queue = [start];
      for (let i = 0; i < queue.length && !cameFrom.has(start); i++) {
        const v = queue[i] ?? '';
        for (const w of next.get(v) ?? []) {
          if (!group.includes(w) || cameFrom.has(w)) continue;
          cameFrom.set(w, v);
          queue.push(w);
        }
      }
      const way = [start];
      for (let v = cameFrom.get(start); v !== undefined && v !== start; v = cameFrom.get(v)) way.unshift(v);
      return [start, ...way].join(' -> ');
    })
    .sort();
}

function writeTree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-direction-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const all = edgesUnder(srcDir);
const allowed = new Set(allowedViolations);

describe('import direction', () => {
  it('finds the modules it checks', () => {
    expect(all.length).toBeGreaterThan(100);
  });

  it.each(zones)('$name', (zone) => {
    expect(violations(zone, all).filter((v) => !allowed.has(v))).toEqual([]);
  });

  it('lists only imports that still exist and still break a rule, so the list only shrinks', () => {
    const broken = new Set(zones.flatMap((z) => violations(z, all)));
    expect(allowedViolations.filter((v) => !broken.has(v))).toEqual([]);
    expect(allowedViolations.length).toBe(allowed.size);
  });

  it('module file names are snake_case', () => {
    // Folder names keep the spellings they were given; file names follow one form.
    const names = modulesUnder(srcDir).map((f) => f.slice(dirname(f).length + 1));
    expect(names.filter((n) => !/^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+)*\.tsx?$/.test(n))).toEqual([]);
  });

  it('no circle of imports between app-level modules', () => {
    expect(circles(all, isAppLevel)).toEqual([]);
  });

  it('only the entry points sit directly in src/; the rest of the app level is in src/app/', () => {
    const loose = readdirSync(srcDir).filter((n) => /\.tsx?$/.test(n) && !isTestCode(n) && !entryPoints.includes(n));
    // The import test's own list of exceptions sits beside it.
    expect(loose.filter((n) => n !== 'import_direction_allowlist.ts')).toEqual([]);
  });

  it('catches a circle between app-level modules in a small tree, through a type-only or a deferred import', () => {
    const root = writeTree({
      'main.tsx': "import { pageList } from './app/registrations/list';\nexport const m = pageList;\n",
      'app/registrations/registration.ts': 'export type Row = () => void;\n',
      'app/registrations/list.ts': [
        "import type { Row } from './registration';",
        "import { row } from './sign_in_rows';",
        "export const later = () => import('./later_list');",
        'export const pageList: Row[] = [row];',
      ].join('\n'),
      'app/registrations/sign_in_rows.ts': "import type { Row } from './registration';\nexport const row: Row = () => undefined;\n",
      // Back up to the list that loads it: the circle.
      'app/registrations/later_list.ts': "import type { Row } from './list';\nexport const rows: Row[] = [];\n",
      // A circle below the app level is not this check's concern.
      'core/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'core/b.ts': "import { a } from './a';\nexport const b = a;\n",
    });
    try {
      expect(circles(edgesUnder(root), isAppLevel)).toEqual([
        'app/registrations/later_list -> app/registrations/list -> app/registrations/later_list',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('catches a wrong import in a small tree', () => {
    const files: Record<string, string> = {
      'lib/either.ts': "export const ok = 1;\n",
      'platform/clipboard/clipboard_service.ts': "import { ok } from '../../lib/either';\nexport const c = ok;\n",
      'platform/clipboard/browser_clipboard.ts': "import { Navigator } from '../../core/router/navigator';\nexport const b = Navigator;\n",
      'core/router/navigator.ts': "export const Navigator = 1;\n",
      'features/a/presentation/screen.tsx': [
        "import { c } from '../../../platform/clipboard/clipboard_service';",
        "import { b } from '../../../platform/clipboard/browser_clipboard';",
        "import { x } from '../../b/data/store';",
        "import { y } from '../../shippments/domain/entities/shipment';",
        "export const s = [c, b, x, y];",
      ].join('\n'),
      'features/b/data/store.ts': "import { table } from '../../../app/routes/route_table';\nexport const x = table;\n",
      'features/shippments/domain/entities/shipment.ts': "export const y = 1;\n",
      'app/routes/route_table.ts': "export { s } from '../../features/a/presentation/screen';\nexport const table = 1;\n",
    };
    const root = writeTree(files);
    try {
      const edges = edgesUnder(root);
      const found = Object.fromEntries(zones.map((z) => [z.name, violations(z, edges)]));
      expect(found).toEqual({
        'lib imports nothing of ours': [],
        'platform imports only lib': ['platform/clipboard/browser_clipboard.ts -> core/router/navigator'],
        'ui_kit imports only lib': [],
        'scanner drivers and services import only lib and platform': [],
        'core imports only platform, ui_kit and lib': [],
        'a feature never imports a platform implementation': ['features/a/presentation/screen.tsx -> platform/clipboard/browser_clipboard'],
        'features meet only through the shipment domain': ['features/a/presentation/screen.tsx -> features/b/data/store'],
        "a feature's domain imports no data or presentation module": [],
        'nothing imports the app level': ['features/b/data/store.ts -> app/routes/route_table'],
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
