import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { build } from 'esbuild';

import type { DevServer } from '../devserver/app';
import { explorerItem } from '../devserver/shapes';
import { ROOT } from '../scripts/web_build';

type CardsReader = (answer: unknown, earlier: unknown[]) => unknown;

/** The app's card reader, bundled for Node; build settings come from a stand-in. */
async function loadCardsReader(): Promise<CardsReader> {
  const result = await build({
    stdin: {
      contents: `export { ExplorerDataModel } from '@/models/explorer_model/explorer_data_model';`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    alias: { 'expo-constants': path.join(ROOT, 'bench', 'stubs', 'expo_constants.ts') },
    logLevel: 'error',
  });
  const module = { exports: {} as { ExplorerDataModel: { fromJson: CardsReader } } };
  new Function('module', 'exports', 'require', result.outputFiles[0].text)(
    module,
    module.exports,
    require,
  );
  const { ExplorerDataModel } = module.exports;
  return (answer, earlier) => ExplorerDataModel.fromJson(answer, earlier);
}

/** An explore answer of `count` cards, made from the stand-in server's complete users. */
function answerText(server: DevServer, count: number): string {
  const users = [...server.store.users.values()].filter((user) => user.profileComplete);
  const cards = Array.from({ length: count }, (_, n) => {
    const card = explorerItem('http://127.0.0.1', users[n % users.length]);
    return { ...card, user: { user_id: `bench-${n}` } };
  });
  return JSON.stringify(cards);
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

/** Median times of pieces of work run in turn, so all meet the machine in the same state. */
function medianTimes(runs: number, works: (() => void)[]): number[] {
  const times = works.map(() => [] as number[]);
  for (let run = 0; run < runs; run++) {
    works.forEach((work, which) => {
      const start = performance.now();
      work();
      times[which].push(performance.now() - start);
    });
  }
  return times.map(median);
}

export interface ExploreFigure {
  cards: number;
  /** JSON.parse of the answer, ms. */
  parse: number;
  /** JSON.parse and the cards read from it, ms. */
  toCards: number;
  /** Per-card time of the larger answer against the smaller one's. */
  growth: number;
}

const CARDS = 1000;

/** The answer → cards time against JSON.parse alone, at 1,000 cards and, for linearity, 100. */
export async function exploreFigure(server: DevServer): Promise<ExploreFigure> {
  const read = await loadCardsReader();
  // Every timed sample reads 1,000 cards, as one answer or as ten held until it ends: the
  // collector then has as much to do at either size, and only the answer's size differs.
  const answers = (count: number) => Array<string>(CARDS / count).fill(answerText(server, count));
  const large = answers(CARDS);
  const small = answers(100);
  const readAll = (texts: string[]) => () => texts.map((text) => read(JSON.parse(text), []));
  const works = [
    () => large.map((text) => JSON.parse(text) as unknown),
    readAll(large),
    readAll(small),
  ];
  // Warm every path first, as an app that has searched before has.
  medianTimes(5, works);
  const [parse, toCards, smallToCards] = medianTimes(45, works);
  return { cards: CARDS, parse, toCards, growth: toCards / smallToCards };
}
