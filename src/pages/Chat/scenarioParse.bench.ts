// parseScenario on the corpus of imperfect replies and on a reply as long as a scene request
// allows that needs all four repairs. Goal: under 2 ms per reply. The floor is JSON.parse of the
// same long reply written correctly: the least any reader of it has to do.
import { afterAll, bench, describe } from 'vitest';
import { parseScenario } from './scenarioParse';
import { CORPUS, longReply } from './scenarioCorpus.fixtures';

const GOAL_MS = 2;
const long = longReply();
const replies = CORPUS.map((entry) => entry.reply);
// Cut off mid-node: nothing parses, so every field and node is read on its own (the slowest path).
const cut = long.clean.slice(0, Math.floor(long.clean.length * 0.9));

// A benchmark of the wrong path would flatter the figure: check that the long reply is broken and
// is read whole through the repairs.
if (parseScenario(long.broken)?.dialogue.nodes.length !== long.nodes) throw new Error('the long reply does not parse');
if (!parseScenario(cut)) throw new Error('the cut reply does not parse');
try {
  JSON.parse(long.broken);
  throw new Error('the long reply is not broken');
} catch (error) {
  if (!(error instanceof SyntaxError)) throw error;
}

const samples: Record<'corpus' | 'long' | 'cut' | 'floor', number[]> = { corpus: [], long: [], cut: [], floor: [] };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function timed(into: number[], calls: number, run: () => void): void {
  const started = performance.now();
  run();
  into.push((performance.now() - started) / calls);
}

afterAll(() => {
  const figure = (values: number[]) => `${(median(values) * 1000).toFixed(1)} µs`;
  const floor = figure(samples.floor);
  const missed = [samples.corpus, samples.long, samples.cut].some((values) => median(values) >= GOAL_MS);
  console.log(
    [
      `parseScenario, median per reply (goal < ${GOAL_MS} ms; floor: JSON.parse of the long reply written correctly, ${floor}):`,
      `  corpus of ${replies.length} imperfect replies: ${figure(samples.corpus)}`,
      `  ${long.broken.length}-character reply needing all four repairs: ${figure(samples.long)}`,
      `  the same reply cut off mid-node, read field by field: ${figure(samples.cut)}`,
      ...(missed ? ['  GOAL MISSED'] : []),
    ].join('\n'),
  );
});

describe('parseScenario', () => {
  bench('corpus of imperfect replies (one pass)', () => {
    timed(samples.corpus, replies.length, () => {
      for (const reply of replies) parseScenario(reply);
    });
  });

  bench('2400-token reply needing all four repairs', () => {
    timed(samples.long, 1, () => parseScenario(long.broken));
  });

  bench('2400-token reply cut off mid-node', () => {
    timed(samples.cut, 1, () => parseScenario(cut));
  });

  bench('floor: JSON.parse of the same reply written correctly', () => {
    timed(samples.floor, 1, () => void JSON.parse(long.clean));
  });
});
