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

/** Median times of two pieces of work run in turn, so both meet the machine in the same state. */
function medianTimes(runs: number, first: () => void, second: () => void): [number, number] {
  const times: [number[], number[]] = [[], []];
  for (let run = 0; run < runs; run++) {
    [first, second].forEach((work, which) => {
      const start = performance.now();
      work();
      times[which].push(performance.now() - start);
    });
  }
  return [median(times[0]), median(times[1])];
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

/** The answer → cards time against JSON.parse alone, at 1,000 cards and, for linearity, 100. */
export async function exploreFigure(server: DevServer): Promise<ExploreFigure> {
  const read = await loadCardsReader();
  const timeFor = (count: number) => {
    const text = answerText(server, count);
    const runs = Math.max(15, Math.round(30000 / count));
    const parseOnly = () => JSON.parse(text);
    const toCards = () => read(JSON.parse(text), []);
    // Warm both paths on as many cards at either size, as an app that has searched before has.
    medianTimes(Math.ceil(5000 / count), parseOnly, toCards);
    const [parse, cards] = medianTimes(runs, parseOnly, toCards);
    return { parse, toCards: cards };
  };
  const small = timeFor(100);
  const large = timeFor(1000);
  return {
    cards: 1000,
    parse: large.parse,
    toCards: large.toCards,
    growth: large.toCards / 1000 / (small.toCards / 100),
  };
}
