/*
 * Runs the splitter on tiny exports written to temporary directories, then reads back the page and
 * the script files it left there. The cases cover a split that must still behave like the whole
 * bundle, the grouping by size, and a refusal that must change nothing.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { splitEntryBundle } from './split_entry_bundle';

// A bundle in Metro's production shape: its runtime, one module per line (one with a line break
// inside a template string), then the calls that run the entry.
const RUNTIME =
  'var __modules={};function __d(f,id){__modules[id]=f}function __r(id){var m={exports:{}};__modules[id](m);return m.exports}';
/**
 * Module 1 exports the two-line string, and modules 2 to 9 export their id minus 2. Entry module 0
 * requires 1 and 5, so a correct run yields the string and 3.
 */
const BUNDLE = [
  RUNTIME,
  '__d(function(m){m.exports=`line one',
  'line two`},1,[]);',
  ...Array.from({ length: 8 }, (_, i) => `__d(function(m){m.exports=${i}},${i + 2},[]);`),
  '__d(function(){globalThis.ran=[__r(1),__r(5)]},0,[1,5]);',
  '__r(0);',
].join('\n');

/**
 * The name after `index-` must be hexadecimal, or the splitter's pattern would not find the script
 * tag.
 */
const ENTRY = '/_expo/static/js/web/index-0a1b2c';

function exportWith(bundle: string) {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, `${ENTRY}.js`), bundle);
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><script src="${ENTRY}.js" defer></script></body></html>`,
  );
  return dir;
}

test('the entry becomes scripts marked for eager compiling that run as the whole bundle did', () => {
  const dir = exportWith(BUNDLE);

  // The modules hold 389 characters, a share of about 130 each for three parts. Module 1 lands in
  // the first part, 5 in the second and entry 0 in the third, so the run depends on all three.
  splitEntryBundle(dir, 3);

  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
    (tag) => tag[1],
  );
  expect(sources).toEqual([0, 1, 2].map((part) => `${ENTRY}.part${part}.js`));
  expect(readdirSync(path.join(dir, '_expo/static/js/web'))).not.toContain('index-0a1b2c.js');
  const parts = sources.map((source) => readFileSync(path.join(dir, source), 'utf8'));
  parts.forEach((part) => expect(part.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true));

  // Run in page order, in one global scope, as the browser runs deferred scripts.
  const browserGlobal = { ran: undefined as unknown };
  // Passing the same object each time reuses one context, so the `__d` and `__r` declared by the
  // first part are visible to the later ones.
  for (const part of parts) runInNewContext(part, browserGlobal);
  expect(browserGlobal.ran).toEqual(['line one\nline two', 3]);
});

test('a module larger than the share of a part makes a part of its own', () => {
  const small = (id: number) => `__d(function(m){m.exports=${id}},${id},[]);`;
  const large = `__d(function(m){m.exports="${'x'.repeat(400)}"},9,[]);`;
  const dir = exportWith(
    [RUNTIME, small(1), small(2), large, small(3), small(4), '__r(1);'].join('\n'),
  );

  splitEntryBundle(dir, 3);

  // Dropping the first line removes the compile hint and leaves the bundle's own lines.
  const parts = [0, 1, 2].map((part) =>
    readFileSync(path.join(dir, `${ENTRY}.part${part}.js`), 'utf8')
      .split('\n')
      .slice(1),
  );
  // The small modules are 35 characters and the large one 436, 576 in total, so a share is 192.
  // The large one closes the group of 70 before it, and the next small one closes the large one's.
  expect(parts[1]).toEqual([large]);
  expect(parts[2]).toEqual([small(3), small(4), '__r(1);']);
});

test('a file that is not a Metro bundle is refused, and the export left as it was', () => {
  const dir = exportWith('console.log("not a bundle")');

  // The layout is checked before anything is written or deleted, so the page still names the
  // original script.
  expect(() => splitEntryBundle(dir)).toThrow(/not a Metro bundle/);
  expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(`${ENTRY}.js`);
});
