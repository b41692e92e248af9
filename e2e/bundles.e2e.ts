// What the trims in metro.config.js and the packages react-native.config.js leaves unlinked on
// Android keep out of the bundles stays out: the modules of the browser tests' web export and of
// one Android release export (built here, about 50 s on a cold cache), read from their source maps.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { stackEnv } from './harness/env';

const ROOT = path.resolve(__dirname, '..');
const { trims } = require('../metro.config.js') as { trims: Trim[] };
const noWebStreams = require('../scripts/bundle/noWebStreams.js') as {
  namedBy: [RegExp, string][];
  polyfill: string;
  streamGlobals: () => string[];
};
const { HINT, PARTS } = require('../scripts/bundle/parallelCompile.js') as { HINT: string; PARTS: number };
const { unlinkedOnAndroid } = require('../react-native.config.js') as { unlinkedOnAndroid: Record<string, string> };
const { locateTrim } = require('../scripts/bundle/metroTrims.js') as {
  locateTrim: (trim: Trim, root: string) => string[] | undefined;
};

interface Trim {
  package: string;
  files?: string[];
  imports: string[];
  platform?: string | string[];
  with?: string;
  stays?: boolean;
}

type Platform = 'web' | 'android';

/** The absolute paths of every module in the export's bundles. */
function modulesOf(exportDir: string): Set<string> {
  const modules = new Set<string>();
  for (const entry of readdirSync(exportDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    // A plain map, or an index map of sections (as Expo writes a release bundle's).
    type SourceMap = { sources: string[] } | { sections: { map: { sources: string[] } }[] };
    const map = JSON.parse(readFileSync(path.join(entry.parentPath, entry.name), 'utf8')) as SourceMap;
    const sources = 'sections' in map ? map.sections.flatMap((section) => section.map.sources) : map.sources;
    for (const source of sources) modules.add(path.join(ROOT, source));
  }
  return modules;
}

/** Whether a module belongs to any installed copy of the package. */
const inPackage = (name: string) => (module: string) =>
  module.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

/** Whether a specifier names a package whole, not a module inside it. */
const isPackageName = (specifier: string) => /^(@[^/]+\/)?[^./@][^/]*$/.test(specifier);

// What a trim keeps out: every module of a package an import names whole (but the stand-in), or
// the module each other replaced import resolves to from its file (an import of a package that is
// not installed resolves to nothing to find); nothing where the replaced module stays for others.
function keptOut(trim: Trim): { what: string; matches: (module: string) => boolean }[] {
  const origins = locateTrim(trim, ROOT) ?? [];
  if (trim.stays) return [];
  return trim.imports.flatMap((specifier) => {
    if (isPackageName(specifier)) {
      return [
        {
          what: `${specifier} (any module)`,
          matches: (module) => inPackage(specifier)(module) && module !== trim.with,
        },
      ];
    }
    return origins.flatMap((origin) => {
      let resolved: string;
      try {
        resolved = require.resolve(specifier, { paths: [path.dirname(origin)] });
      } catch {
        return [];
      }
      return [{ what: path.relative(ROOT, resolved), matches: (module: string) => module === resolved }];
    });
  });
}

// The platforms built here that a trim applies to.
const platformsOf = (trim: Trim): Platform[] =>
  (['web', 'android'] as const).filter((platform) => !trim.platform || [trim.platform].flat().includes(platform));

const run = promisify(execFile);
let androidDir: string;
const bundles = {} as Record<Platform, Set<string>>;

beforeAll(async () => {
  androidDir = await mkdtemp(path.join(tmpdir(), 'orvcity-android-'));
  // The Android build shares the browser build's Metro cache (a cache entry is keyed on its
  // platform), and the emulator's address stands in for a release's backend settings.
  const cache = path.join(ROOT, 'node_modules', '.cache', 'e2e-build', 'android');
  await mkdir(cache, { recursive: true });
  await run(
    process.execPath,
    ['scripts/expo.mjs', 'export', '--platform', 'android', '--source-maps', '--output-dir', androidDir],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        CI: '1',
        TMPDIR: cache,
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: stackEnv('E2E_EMULATOR_HOST'),
      },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  bundles.web = modulesOf(stackEnv('E2E_WEB_DIR'));
  bundles.android = modulesOf(androidDir);
}, 300_000);

afterAll(() => androidDir && rm(androidDir, { recursive: true, force: true }));

describe('the bundles', () => {
  it('were read from their source maps, with the modules the trims key on', () => {
    for (const platform of ['web', 'android'] as const)
      expect(bundles[platform]).toContain(path.join(ROOT, 'index.ts'));
    // A trim whose file the bundles no longer take (another build of the package) trims nothing.
    const unused = trims
      .filter((trim) => {
        const origins = locateTrim(trim, ROOT);
        return origins && !platformsOf(trim).some((platform) => origins.some((file) => bundles[platform].has(file)));
      })
      .map((trim) => `${trim.package}: ${trim.files?.join(', ')}`);
    expect(unused).toEqual([]);
  });

  it('carry nothing a trim keeps out', () => {
    const back = trims.flatMap((trim) =>
      platformsOf(trim).flatMap((platform) =>
        keptOut(trim)
          .filter(({ matches }) => [...bundles[platform]].some(matches))
          .map(({ what }) => `${platform}: ${what}`),
      ),
    );
    expect(back).toEqual([]);
  });

  it("carry none of Firestore's pipelines, which its trim takes the app never to make", () => {
    const pipelines = (module: string) => inPackage('@firebase/firestore')(module) && /pipelines/.test(module);
    expect((['web', 'android'] as const).flatMap((platform) => [...bundles[platform]].filter(pipelines))).toEqual([]);
  });

  it('on Android name a web stream only in the modules known not to stream, and carry no streams polyfill', () => {
    const globals = new RegExp(`\\b(${noWebStreams.streamGlobals().join('|')})\\b`);
    const naming = [...bundles.android].filter(
      (module) => module !== noWebStreams.polyfill && existsSync(module) && globals.test(readFileSync(module, 'utf8')),
    );
    expect(naming.filter((module) => !noWebStreams.namedBy.some(([pattern]) => pattern.test(module)))).toEqual([]);
    // The stand-ins map to no source: none of the polyfill's own code is left.
    expect(bundles.android).not.toContain(noWebStreams.polyfill);
  });

  it('on Android carry no module of a package whose native code is not linked there', () => {
    const unlinked = Object.keys(unlinkedOnAndroid).map(inPackage);
    expect([...bundles.android].filter((module) => unlinked.some((matches) => matches(module)))).toEqual([]);
  });

  it('on the web open in parts, each with the compile hint, their source maps in step with the code', () => {
    const dir = stackEnv('E2E_WEB_DIR');
    const scripts = [...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script[^>]+src="\/?([^"]+)"/g)];
    expect(scripts).toHaveLength(PARTS);
    const text = "Welcome to Orvenano's Travel Guide!";
    const found = scripts.flatMap(([, script]) => {
      const lines = readFileSync(path.join(dir, script), 'utf8').split('\n');
      expect(lines[0]).toBe(HINT);
      const line = lines.findIndex((code) => code.includes(text));
      if (line < 0) return [];
      const map = new SourceMap(JSON.parse(readFileSync(path.join(dir, `${script}.map`), 'utf8')));
      return [map.findEntry(line, lines[line].indexOf(text))];
    });
    expect(found).toEqual([
      expect.objectContaining({ originalSource: expect.stringMatching(/src\/info_index\/home_texts\.ts$/) }),
    ]);
  });
});
