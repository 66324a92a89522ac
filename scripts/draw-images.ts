/**
 * Draws every bundled picture of the app from the vector sources in scripts/images/ and writes
 * them under app/src/images/ (`npm run images`). Pictures are drawn at twice their point size;
 * text uses the Noto Sans CJK faces (Debian package fonts-noto-cjk). A picture whose file ends
 * in `.webp` is kept as lossless WebP (the large ones: a third of the PNG or less, the same
 * pixels), encoded by cwebp (Debian package webp).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { accountPictures } from './images/account';
import { cardPictures } from './images/cards';
import { coursePictures } from './images/courses';
import { homePictures } from './images/home';
import { launcherPictures } from './images/launcher';
import { navigationPictures } from './images/navigation';
import { Fonts, type Picture, pixelSize, svgDocument } from './images/svg';

const outDir = join(__dirname, '..', 'app', 'src', 'images');

const pictures: Picture[] = [
  ...navigationPictures,
  ...homePictures,
  ...accountPictures,
  ...coursePictures,
  ...cardPictures,
  ...launcherPictures,
];

function render(picture: Picture): Buffer {
  const resvg = new Resvg(svgDocument(picture), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false, fontFiles: Fonts.files, defaultFontFamily: Fonts.family },
    logLevel: 'error',
  });
  const image = resvg.render();
  const expected = pixelSize(picture);
  if (image.width !== expected.width || image.height !== expected.height) {
    throw new Error(
      `${picture.file}: drawn at ${image.width}x${image.height}, expected ${expected.width}x${expected.height}`,
    );
  }
  // A picture that came out (almost) empty means a broken path or a missing font.
  const pixels = image.pixels;
  let visible = 0;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 16) visible++;
  if (visible < (image.width * image.height) / 50) {
    throw new Error(`${picture.file}: only ${visible} visible pixels`);
  }
  return image.asPng();
}

function writeWebp(png: Buffer, target: string): void {
  const work = mkdtempSync(join(tmpdir(), 'picture-'));
  try {
    const source = join(work, 'picture.png');
    writeFileSync(source, png);
    const args = ['-quiet', '-lossless', '-z', '9', '-o', target, '--', source];
    const encoded = spawnSync('cwebp', args, { stdio: 'inherit' });
    if (encoded.error) throw new Error(`cwebp not found (install webp): ${encoded.error.message}`);
    if (encoded.status !== 0) throw new Error(`cwebp failed on ${target}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function main(): void {
  const missing = Fonts.files.filter((file) => !existsSync(file));
  if (missing.length > 0) {
    throw new Error(`fonts not found: ${missing.join(', ')} (install fonts-noto-cjk)`);
  }
  const seen = new Set<string>();
  for (const picture of pictures) {
    if (seen.has(picture.file)) throw new Error(`${picture.file} is drawn twice`);
    seen.add(picture.file);
    const target = join(outDir, picture.file);
    mkdirSync(dirname(target), { recursive: true });
    const png = render(picture);
    if (target.endsWith('.webp')) writeWebp(png, target);
    else writeFileSync(target, png);
  }
  console.log(`drew ${pictures.length} pictures into ${outDir}`);
}

main();
