// Renders the app's artwork (scripts/art/*.svg) to the PNGs the app ships and serves.
// Run after editing a picture: `npm run pictures`. Commit the SVGs and the PNGs together.
import './node-check.cjs';
import { mkdir, readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = (name) => join(root, 'scripts/art', name);

const SPOTS = [
  'ancestral-house',
  'museum',
  'belfry',
  'boundary-arch',
  'marian-shrine',
  'peoples-park',
  'mall',
  'convention-centre',
];
const HOME = ['history', 'vaccine-programme', 'transportation'];
// The tourist spots card is a montage of five attraction pictures.
const MONTAGE = ['ancestral-house', 'belfry', 'marian-shrine', 'peoples-park', 'convention-centre'];
const VACCINE = ['register', 'follow-up', 'home-visit', 'perks'];

// opaque: icons that the stores reject with an alpha channel.
const pictures = [
  { montage: MONTAGE, out: 'public/guide/home/tourist-spots.png', size: [1200, 300] },
  ...SPOTS.map((name) => ({ svg: `spots/${name}.svg`, out: `public/guide/spots/${name}.png`, size: [640, 400] })),
  ...HOME.map((name) => ({ svg: `home/${name}.svg`, out: `public/guide/home/${name}.png`, size: [1200, 300] })),
  ...VACCINE.map((name) => ({ svg: `vaccine/${name}.svg`, out: `public/guide/vaccine/${name}.png`, size: [300, 80] })),
  { svg: 'icons/app-logo.svg', out: 'assets/icons/app_logo.png', size: [800, 450] },
  { svg: 'icons/icon.svg', out: 'assets/icon.png', size: [1024, 1024], opaque: true },
  { svg: 'icons/icon.svg', out: 'assets/favicon.png', size: [48, 48] },
  { svg: 'icons/adaptive-foreground.svg', out: 'assets/android-icon-foreground.png', size: [512, 512] },
  { svg: 'icons/adaptive-background.svg', out: 'assets/android-icon-background.png', size: [512, 512], opaque: true },
  { svg: 'icons/adaptive-monochrome.svg', out: 'assets/android-icon-monochrome.png', size: [432, 432] },
  { svg: 'icons/splash-icon.svg', out: 'assets/splash-icon.png', size: [1024, 1024] },
];

async function rasterise(svg, width, height) {
  const source = await readFile(art(svg));
  // Rasterise at the target size straight away so thin lines stay crisp.
  const { width: drawnWidth = width } = await sharp(source).metadata();
  return sharp(source, { density: (72 * width) / drawnWidth }).resize(width, height, { fit: 'fill' });
}

const GAP = 6;

// Tiles side by side on white, each cropped from the middle of its picture.
async function montage(names, width, height) {
  const tileWidth = Math.floor((width - GAP * (names.length - 1)) / names.length);
  const tiles = await Promise.all(
    names.map(async (name, i) => ({
      input: await (
        await rasterise(`spots/${name}.svg`, 640, 400)
      )
        .resize(tileWidth, height, { fit: 'cover' })
        .png()
        .toBuffer(),
      left: i * (tileWidth + GAP),
      top: 0,
    })),
  );
  const canvas = sharp({ create: { width, height, channels: 3, background: '#ffffff' } }).composite(tiles);
  return sharp(await canvas.png().toBuffer());
}

async function render({ svg, montage: names, out, size: [width, height], opaque }) {
  let image = names ? await montage(names, width, height) : await rasterise(svg, width, height);
  if (opaque) image = image.flatten({ background: '#ffffff' });
  const file = join(root, out);
  await mkdir(dirname(file), { recursive: true });
  await image.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toFile(file);
  const { size } = await stat(file);
  console.log(`${out}  ${width}x${height}  ${(size / 1024).toFixed(1)} KB`);
}

const only = process.argv.slice(2);
for (const picture of pictures) {
  if (only.length === 0 || only.some((name) => picture.out.includes(name))) await render(picture);
}
