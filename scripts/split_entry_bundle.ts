import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

// Chromium compiles every function of a script carrying this comment while the script streams
// in, on a background thread, instead of on the main thread when each function is first called.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The parts of a Metro bundle: its runtime, its module definitions and the calls that run it. */
interface BundleLayout {
  prelude: string;
  modules: string[];
  runCalls: string;
}

/**
 * Cuts a production bundle at its `__d(` module definitions, one per line; the lines from the
 * first `__r(` on run the entry. Returns null for a file of another shape.
 */
export function readBundleLayout(code: string): BundleLayout | null {
  const lines = code.split('\n');
  const firstModule = lines.findIndex((line) => line.startsWith('__d('));
  const firstRun = lines.findIndex((line) => line.startsWith('__r('));
  if (firstModule < 0 || firstRun < firstModule) return null;
  // A module's code may itself hold line breaks (in template strings): they stay with it.
  const modules: string[] = [];
  for (const line of lines.slice(firstModule, firstRun)) {
    if (line.startsWith('__d(')) modules.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  return {
    prelude: lines.slice(0, firstModule).join('\n'),
    modules,
    runCalls: lines.slice(firstRun).join('\n'),
  };
}

/**
 * Consecutive groups of modules of about equal size. A group closes before the module that would
 * take it past its share, so a module larger than a share (react-dom's) makes a part of its own
 * rather than one twice the others': the page runs once the slowest part has compiled.
 */
function groupBySize(modules: string[], count: number): string[][] {
  const total = modules.reduce((sum, module) => sum + module.length, 0);
  const groups: string[][] = [[]];
  let size = 0;
  for (const module of modules) {
    if (size > 0 && size + module.length > total / count && groups.length < count) {
      groups.push([]);
      size = 0;
    }
    groups[groups.length - 1].push(module);
    size += module.length;
  }
  return groups;
}

/**
 * Splits the page's entry bundle into `count` scripts that the browser fetches and compiles in
 * parallel and runs in order. Almost every module of the entry runs at start-up (later screens
 * are chunks of their own), so each part asks to be compiled eagerly: the main thread then runs
 * the start-up instead of compiling it function by function.
 */
export function splitEntryBundle(outputDir: string, count = 8): void {
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/.exec(
    html,
  );
  if (!tag) throw new Error('The exported page has no entry bundle to split');
  const [entryTag, entryPath] = tag;
  const entryFile = path.join(outputDir, `${entryPath}.js`);
  const layout = readBundleLayout(readFileSync(entryFile, 'utf8'));
  if (!layout) throw new Error(`${entryFile} is not a Metro bundle of the expected shape`);

  const groups = groupBySize(layout.modules, count);
  const parts = groups.map((group, index) => {
    const pieces = [...(index === 0 ? [layout.prelude] : []), ...group];
    if (index === groups.length - 1) pieces.push(layout.runCalls);
    const code = EAGER_COMPILE_HINT + pieces.join('\n');
    // A cut in the wrong place would only show in the browser: refuse it here.
    new Script(code, { filename: `part ${index}` });
    return { src: `${entryPath}.part${index}.js`, code };
  });
  for (const part of parts) writeFileSync(path.join(outputDir, part.src), part.code);
  rmSync(entryFile);
  const tags = parts.map((part) => `<script src="${part.src}" defer></script>`).join('');
  writeFileSync(page, html.replace(entryTag, tags));
}
