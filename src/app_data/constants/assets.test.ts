import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { QUESTIONS } from '../../../devserver/questions';
import { animationAssets, assetFor, imageAssets, svgAssets } from './assets';

const ROOT = join(__dirname, '../../..');

/**
 * Directories are descended into but not listed themselves, so the result holds files only.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const allPaths = [
  ...Object.keys(imageAssets),
  ...Object.keys(animationAssets),
  ...Object.keys(svgAssets),
];

describe('asset map', () => {
  it('names every file under assets/ exactly once, and each named file exists', () => {
    const onDisk = filesUnder(join(ROOT, 'assets')).map((file) => relative(ROOT, file));
    // Sorted lists are compared rather than sets, so a path present in two of the tables fails as
    // a duplicate.
    expect([...allPaths].sort()).toEqual([...onDisk].sort());
    for (const path of allPaths) expect(existsSync(join(ROOT, path))).toBe(true);
  });

  // Under Jest every required asset is a stub, so the table's own source is read: each entry
  // must bundle the very file it is named after.
  it('bundles under each path the file of that path', () => {
    const source = readFileSync(join(__dirname, 'assets.ts'), 'utf8');
    // Matches only entries written on one line with single quotes. The next check compares the
    // matches with all the paths, so an entry in another form fails instead of being skipped.
    const entries = [...source.matchAll(/^\s*'([^']+)': require\('([^']+)'\),$/gm)];
    expect(entries.map(([, path]) => path).sort()).toEqual([...allPaths].sort());
    for (const [, path, required] of entries) {
      // The required path is relative to assets.ts, which shares this test's directory, so it is
      // resolved from there before the comparison.
      expect(relative(ROOT, join(__dirname, required))).toBe(path);
    }
  });

  it('holds the sixteen type icons', () => {
    const codes = ['INTJ', 'INTP', 'ENTJ', 'ENTP', 'INFJ', 'INFP', 'ENFJ', 'ENFP'];
    const more = ['ISTJ', 'ISFJ', 'ESTJ', 'ESFJ', 'ISTP', 'ISFP', 'ESTP', 'ESFP'];
    for (const code of [...codes, ...more]) {
      expect(assetFor(`assets/icons/${code.toLowerCase()}.png`)).toBeDefined();
    }
  });

  it('finds every icon the stand-in server names for questions and options', () => {
    const named = QUESTIONS.flatMap((question) => [
      question.icon,
      ...question.options.map((option) => option.icon),
    ]);
    // Comparing the filtered list with an empty one makes a failure print the missing paths.
    expect(named.filter((path) => assetFor(path) === undefined)).toEqual([]);
  });

  // The last three names are inherited by ordinary objects, so a bare property lookup would return
  // something for them.
  it.each(['', 'assets/icons/nothing.png', 'constructor', '__proto__', 'toString'])(
    'answers undefined for the unknown path %p',
    (path) => {
      expect(assetFor(path)).toBeUndefined();
    },
  );

  it('keeps the SVG pictures as SVG files', () => {
    for (const path of Object.keys(svgAssets)) {
      // The tag must be the very first text, so a file opening with an XML declaration fails.
      expect(readFileSync(join(ROOT, path), 'utf8').startsWith('<svg ')).toBe(true);
    }
  });
});
