// Every screen over documents that an import or a damaged store could hand the merge: each
// member absent, of another JSON type, or right, and records with members missing or wrong.
// No screen may fall back to its problem panel, let alone throw past it.
import { cleanup, screen, waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { ONBOARDED, renderShell } from '../test/renderShell';
import { startTestStore } from '../test/testStore';

const line = { ar: 'أهلاً', tr: 'ahlan', en: 'Hi' };

// Any JSON value a hand-edited file may hold in the place of another.
const wrong = fc.oneof(
  fc.constant(null),
  fc.string({ maxLength: 6 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.constant(null)), { maxLength: 3 }),
);

/** A record whose members are each kept, left out, or replaced by a wrong value. */
function damaged(record: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  const members: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, value] of Object.entries(record)) members[key] = fc.oneof({ weight: 3, arbitrary: fc.constant(value) }, fc.constant(undefined), wrong);
  return fc.record(members);
}

const maybe = <T,>(right: fc.Arbitrary<T>): fc.Arbitrary<unknown> => fc.oneof({ weight: 3, arbitrary: right }, wrong, fc.constant(undefined));

const dialogue = {
  opening: line,
  nodes: [{ id: 'start', bot: null, choices: [{ ...line, next: 'n2' }, { ...line, next: 'end' }] }, { id: 'n2', bot: line, choices: [{ ...line, next: 'end' }] }],
  closing: line,
};
const scene = damaged({
  id: 'custom-1-abcdef',
  title: 'At the bakery',
  arabic: 'الفرن',
  subtitle: 'Bread',
  place: 'Everyday',
  icon: 'sparkles',
  dialectId: 'egyptian',
  dialogue,
  description: 'buy bread',
  createdAt: '2025-01-01T10:00:00.000Z',
});
const phrase = damaged({
  id: 'phrase-1-abcdef',
  createdAt: '2025-01-01T10:00:00.000Z',
  dialectId: 'egyptian',
  ar: 'عيش',
  tr: 'ʿēsh',
  en: 'Bread',
  category: 'food',
  source: 'manual',
});
const message = damaged({ role: 'bot', ar: 'أهلاً', tr: 'ahlan', en: 'Hi', voice: { mimeType: 'audio/webm', dataBase64: 'QUJD', duration: 1 } });
const entry = damaged({
  id: 'history-1-abcdef',
  scenarioId: 'taxi',
  scenarioTitle: 'Taxi',
  scenarioArabic: 'تاكسي',
  scenarioIcon: 'car',
  dialectId: 'egyptian',
  aiMode: false,
  startedAt: '2025-01-01T10:00:00.000Z',
  finishedAt: '2025-01-01T10:05:00.000Z',
  messages: [],
  turns: 2,
}).chain((record) => fc.array(message, { maxLength: 3 }).map((messages) => ({ ...record, messages: record.messages === undefined ? undefined : messages })));

const documents = fc.record({
  onboarded: fc.constant(true),
  settings: damaged({
    ...ONBOARDED.settings,
    dialect: 'levantine',
    dailyGoal: 50,
    motivation: 'travel',
    autoPlay: true,
    speechRate: 0.9,
    voiceGender: 'female',
    transcribeVoice: true,
    learnerGender: 'woman',
    ai: { enabled: true, baseUrl: 'http://127.0.0.1:9/v1', apiKey: '', model: 'm' },
  }),
  progress: fc.record({
    completed: maybe(fc.dictionary(fc.constantFrom('u1-l1', 'u1-l2', 'u3-l4', 'nope'), damaged({ score: 80, xp: 20, at: '2025-01-01T10:00:00.000Z' }))),
    activity: maybe(fc.dictionary(fc.constantFrom('2025-01-01', 'today', ''), fc.oneof(fc.integer({ min: 0, max: 200 }), wrong))),
    xp: maybe(fc.integer({ min: 0, max: 5000 })),
    favorites: maybe(fc.array(fc.oneof(fc.constantFrom('hi', 'water', 'phrase-1-abcdef'), wrong), { maxLength: 3 })),
    customScenarios: maybe(fc.array(scene, { maxLength: 2 })),
    customPhrases: maybe(fc.array(phrase, { maxLength: 2 })),
    history: maybe(fc.array(entry, { maxLength: 2 })),
  }),
});

const PATHS = [
  '/',
  '/course',
  '/speak',
  '/chat',
  '/chat/custom-1-abcdef',
  '/chat/taxi',
  '/tutor',
  '/history',
  '/history/history-1-abcdef',
  '/phrasebook',
  '/settings',
  '/lesson/u1-l1',
];

describe('every screen over broken documents', () => {
  it('draws each screen without falling over', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await fc.assert(
        fc.asyncProperty(documents, fc.constantFrom(...PATHS), async (document, path) => {
          cleanup();
          await startTestStore(JSON.parse(JSON.stringify(document)) as object);
          renderShell(path);
          await waitFor(() => expect(screen.queryAllByRole('heading', { level: 1 }).length).toBeGreaterThan(0));
          const thrown = errors.mock.calls.find((call) => call[0] === 'A screen failed while drawing:');
          expect(screen.queryByTestId('screen-problem'), String(thrown?.[1])).toBeNull();
        }),
        { numRuns: 60 },
      );
    } finally {
      cleanup();
      errors.mockRestore();
    }
  }, 120_000);
});
