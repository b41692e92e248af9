// The app's icon fonts, cut down to the glyphs it shows. src/widgets/icons/glyphs-in-use.json
// lists them per icon set; this writes, for each set, the subset font (assets/fonts/) and its
// glyph map (src/widgets/icons/), from @expo/vector-icons' full fonts.
//
//   node scripts/icons.mjs           regenerate after editing the list (npm run icons)
//   node scripts/icons.mjs --check   fail when the files are stale (the list changed, or they were
//                                    edited by hand)
import './node-check.cjs';
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ICONS = join(ROOT, 'src', 'widgets', 'icons');
const FONTS = join(ROOT, 'assets', 'fonts');
const VENDOR = join(
  dirname(createRequire(import.meta.url).resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

async function generate(set, names) {
  const full = JSON.parse(await readFile(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));
  const unknown = names.filter((name) => !(name in full));
  if (unknown.length) throw new Error(`${set} has no glyph named ${unknown.join(', ')}`);
  const glyphMap = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(await readFile(join(VENDOR, 'Fonts', `${set}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  return [
    [join(ICONS, `${set}.glyphs.json`), Buffer.from(JSON.stringify(glyphMap, null, 2) + '\n')],
    [join(FONTS, `${set}.subset.ttf`), font],
  ];
}

const check = process.argv.includes('--check');
const inUse = JSON.parse(await readFile(join(ICONS, 'glyphs-in-use.json'), 'utf8'));
const outputs = (await Promise.all(Object.entries(inUse).map(([set, names]) => generate(set, names)))).flat();

if (!check) {
  for (const [file, content] of outputs) await writeFile(file, content);
  console.log(`Wrote ${outputs.map(([file]) => relative(ROOT, file)).join(', ')}`);
} else {
  const problems = [];
  for (const [file, content] of outputs) {
    const current = await readFile(file).catch(() => null);
    if (!current?.equals(content)) problems.push(`${relative(ROOT, file)} is out of date`);
  }
  if (problems.length) {
    console.error(`${problems.join('\n')}\nRun npm run icons after editing src/widgets/icons/glyphs-in-use.json.`);
    process.exit(1);
  }
}
