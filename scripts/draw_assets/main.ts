// Draws every picture of the app into assets/ and writes the asset map. Run from anywhere:
//   npx tsx scripts/draw_assets/main.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { assetMapSource } from './asset_map';
import { PNG_ASSETS, SVG_ASSETS } from './catalogue';
import { emailVerification } from './lottie';
import { RED, SUCCESS, WHITE } from './palette';
import { renderPng } from './raster';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const MAP_FILE = 'src/app_data/constants/assets.ts';
const LOTTIE = 'assets/lottie/email-verification.json';

/**
 * Counts files whose bytes changed, not files visited.
 */
let written = 0;
/**
 * Compares with the bytes on disk first, so a repeated run leaves unchanged files untouched. A
 * failed read counts as a missing file and leads to a write.
 */
function write(path: string, data: Buffer | string) {
  const file = join(ROOT, path);
  const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
  let current: Buffer | undefined;
  try {
    current = readFileSync(file);
  } catch {
    current = undefined;
  }
  if (current?.equals(bytes)) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  written++;
}

async function main() {
  const paths = new Set<string>();
  // Called before the matching write, so a path listed twice stops the run before the second
  // picture replaces the first.
  const claim = (path: string) => {
    if (paths.has(path)) throw new Error(`${path} is drawn twice`);
    paths.add(path);
  };
  for (const [path, picture] of PNG_ASSETS) {
    claim(path);
    write(path, renderPng(picture));
  }
  for (const [path, text] of SVG_ASSETS) {
    claim(path);
    write(path, text);
  }
  claim(LOTTIE);
  write(LOTTIE, JSON.stringify(emailVerification(RED, SUCCESS, WHITE)) + '\n');
  const images = PNG_ASSETS.map(([path]) => path).sort();
  // The lists are sorted so that reordering the catalogue does not reorder them. The map is not
  // claimed: it may add to `written` but not to `paths.size`.
  write(
    MAP_FILE,
    await assetMapSource(ROOT, MAP_FILE, images, [LOTTIE], SVG_ASSETS.map(([path]) => path).sort()),
  );
  console.log(`${paths.size} assets checked, ${written} files written`);
}

// Setting the exit code instead of exiting lets pending output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
