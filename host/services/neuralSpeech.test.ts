import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeSpeech } from '../../e2e/fakeSpeech';
import type { FakeSpeech } from '../../e2e/fakeSpeech';
import { SPEECH_DIALECT_IDS } from '../../bridge/contract';
import type { SpeechResult } from '../../bridge/contract';
import { createClipCache } from './clipCache';
import { createNeuralSpeechService, isLocalAddress, SPEECH_ERRORS, SPEECH_INSTRUCTIONS } from './neuralSpeech';

const KEY = 'sk-learner-secret-4242';
const PLACES = { egyptian: 'Cairo', levantine: 'Damascus', gulf: 'Doha', jordanian: 'Amman', moroccan: 'Casablanca' };

let fake: FakeSpeech;
let root: string;
beforeAll(async () => {
  fake = await startFakeSpeech({ slowMs: 400 });
});
afterAll(async () => {
  await fake.close();
});
beforeEach(async () => {
  fake.setMode('ok');
  root = await mkdtemp(path.join(tmpdir(), 'zunt-voice-'));
  return () => rm(root, { recursive: true, force: true });
});

function service(options: { env?: Record<string, string>; keptKey?: string; timeoutMs?: number } = {}) {
  const lines: string[] = [];
  const voices = createNeuralSpeechService({
    fetch: globalThis.fetch,
    env: options.env ?? {},
    keptKey: () => Promise.resolve(options.keptKey ?? ''),
    cache: createClipCache({ folder: path.join(root, 'clips') }),
    log: (line) => lines.push(line),
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
  });
  return { voices, lines };
}

const local = (extra: Record<string, unknown> = {}) => ({
  text: 'إزيك؟',
  dialect: 'egyptian',
  speed: 0.82,
  voice: 'female',
  engine: 'local',
  serverUrl: `${fake.baseUrl}/v1`,
  model: 'kokoro',
  engineVoice: 'af_heart',
  ...extra,
});

const requestsSince = (before: number) => fake.requests().slice(before);

describe('the instruction line', () => {
  it.each(SPEECH_DIALECT_IDS)('asks for %s as its one city speaks it', (dialect) => {
    expect(SPEECH_INSTRUCTIONS[dialect]).toMatch(new RegExp(`^Speak everyday .+, relaxed and natural, as people in ${PLACES[dialect]} talk\\.$`));
  });
});

describe('a speech server on this computer', () => {
  it('makes a new clip with one request carrying the dialect, then answers it from disk with none', async () => {
    const { voices } = service();
    const before = fake.requests().length;
    const first = await voices.synthesizeSpeech(local());
    expect(first).toMatchObject({ ok: true, contentType: 'audio/wav', cached: false });
    const sent = requestsSince(before);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ model: 'kokoro', input: 'إزيك؟', voice: 'af_heart', speed: 0.82, instructions: SPEECH_INSTRUCTIONS.egyptian });
    expect(sent[0]?.headers.authorization).toBeUndefined();

    const again = await voices.synthesizeSpeech(local());
    expect(again).toMatchObject({ ok: true, cached: true });
    expect(requestsSince(before)).toHaveLength(1);
    expect(first.ok && again.ok && Buffer.from(again.audio, 'base64').equals(fake.clip)).toBe(true);
  });

  it('makes a line asked for twice at once with one request', async () => {
    const { voices } = service();
    const before = fake.requests().length;
    const [first, second] = await Promise.all([voices.synthesizeSpeech(local({ text: 'مرتين' })), voices.synthesizeSpeech(local({ text: 'مرتين' }))]);
    expect(first.ok && second.ok).toBe(true);
    expect(requestsSince(before)).toHaveLength(1);
  });

  it.each([
    ['speed', { speed: 0.49 }],
    ['voice', { engineVoice: 'am_adam' }],
    ['dialect', { dialect: 'gulf' }],
  ])('makes a clip anew for another %s', async (_member, change) => {
    const { voices } = service();
    await voices.synthesizeSpeech(local());
    const before = fake.requests().length;
    expect(await voices.synthesizeSpeech(local(change))).toMatchObject({ ok: true, cached: false });
    expect(requestsSince(before)).toHaveLength(1);
  });

  it('asks a server that refuses the instructions once more without them, and never again with them', async () => {
    fake.setMode('rejectsInstructions');
    const { voices } = service();
    const before = fake.requests().length;
    expect(await voices.synthesizeSpeech(local({ text: 'يلا' }))).toMatchObject({ ok: true });
    expect(await voices.synthesizeSpeech(local({ text: 'ماشي' }))).toMatchObject({ ok: true });
    expect(requestsSince(before).map((request) => request.body.instructions !== undefined)).toEqual([true, false, false]);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['an address elsewhere', { serverUrl: 'http://10.0.0.1/v1' }, /must be on this computer/],
    ['no address', { serverUrl: '' }, /must be on this computer/],
    ['a server that is not running', { serverUrl: 'http://127.0.0.1:9/v1' }, /Could not reach the speech server at http:\/\/127\.0\.0\.1:9\/v1/],
  ])('says what is wrong with %s', async (_case, change, error) => {
    const { voices } = service();
    const answer = await voices.synthesizeSpeech(local(change));
    expect(answer.ok).toBe(false);
    expect(!answer.ok && answer.error).toMatch(error);
  });

  it('gives up on a slow server at its time limit, saying so', async () => {
    fake.setMode('slow');
    const { voices } = service({ timeoutMs: 100 });
    const answer = await voices.synthesizeSpeech(local({ text: 'بطيء' }));
    expect(!answer.ok && answer.error).toMatch(/took longer than/);
  });

  it.each([null, 'text', { text: '' }, { ...{ text: 'x', speed: 9, voice: 'male', engine: 'local' } }, { text: 'x', speed: 1, voice: 'male', engine: 'espeak' }])(
    'refuses a malformed request %#',
    async (argument) => {
      expect(await service().voices.synthesizeSpeech(argument)).toEqual({ ok: false, error: SPEECH_ERRORS.invalid });
    },
  );
});

describe("OpenAI's voice", () => {
  const openAi = (extra: Record<string, unknown> = {}) => ({
    text: 'شلونك؟',
    dialect: 'gulf',
    speed: 1,
    voice: 'male',
    engine: 'openai',
    provider: `${fake.baseUrl}/v1`,
    ...extra,
  });
  const env = () => ({ ZUNT_OPENAI_BASE_URL: fake.baseUrl });

  it('sends the learner’s key only to the provider it was given for', async () => {
    const before = fake.requests().length;
    const given = await service({ env: env(), keptKey: KEY }).voices.synthesizeSpeech(openAi());
    expect(given.ok).toBe(true);
    expect(requestsSince(before)[0]?.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(requestsSince(before)[0]?.body).toMatchObject({ model: 'gpt-4o-mini-tts', voice: 'onyx' });

    const elsewhere = await service({ env: env(), keptKey: KEY }).voices.synthesizeSpeech(openAi({ provider: 'http://127.0.0.1:11434/v1', text: 'غير' }));
    expect(elsewhere).toEqual({ ok: false, error: SPEECH_ERRORS.noKey });
    expect(requestsSince(before)).toHaveLength(1);
  });

  it('uses the environment’s key before the kept one', async () => {
    const before = fake.requests().length;
    await service({ env: { ...env(), OPENAI_API_KEY: 'sk-env-1' }, keptKey: KEY }).voices.synthesizeSpeech(openAi({ text: 'بيئة' }));
    expect(requestsSince(before)[0]?.headers.authorization).toBe('Bearer sk-env-1');
  });

  it('never carries the key over plain http to another computer', async () => {
    const answer = await service({ env: { ZUNT_OPENAI_BASE_URL: 'http://10.0.0.1' }, keptKey: KEY }).voices.synthesizeSpeech(
      openAi({ provider: 'http://10.0.0.1/v1' }),
    );
    expect(answer).toEqual({ ok: false, error: SPEECH_ERRORS.insecure });
  });

  it('says the key was refused, and no answer, error or log line holds the key', async () => {
    fake.setMode('unauthorized');
    const { voices, lines } = service({ env: env(), keptKey: KEY });
    const answers: SpeechResult[] = [await voices.synthesizeSpeech(openAi({ text: 'مفتاح' }))];
    fake.setMode('ok');
    answers.push(await voices.synthesizeSpeech(openAi({ text: 'مفتاح' })), await voices.synthesizeSpeech(openAi({ text: 'مفتاح' })));
    expect(answers[0]).toEqual({ ok: false, error: 'OpenAI refused the key (401). Check the key in Settings → AI partner.' });
    const everything = JSON.stringify(answers) + lines.join('\n') + (await readAllNames(path.join(root, 'clips')));
    expect(everything).not.toContain(KEY);
    expect(everything).not.toContain(Buffer.from(KEY).toString('base64'));
  });
});

async function readAllNames(folder: string): Promise<string> {
  const { readdir } = await import('node:fs/promises');
  return (await readdir(folder).catch(() => [])).join('\n');
}

describe('what counts as this computer', () => {
  it.each([
    ['http://127.0.0.1:8880/v1', true],
    ['http://localhost:5002', true],
    ['https://[::1]:9000/v1', true],
    ['http://127.1:8880', true],
    ['http://192.168.1.5:8880/v1', false],
    ['http://localhost.example.com/v1', false],
    ['file:///tmp/x', false],
    ['not an address', false],
  ])('%s → %s', (url, expected) => {
    expect(isLocalAddress(url)).toBe(expected);
  });
});
