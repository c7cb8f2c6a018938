import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeService } from './speechFake';
import type { FakeService } from './speechFake';
import { SPEECH_DEFAULT_URL, SPEECH_REQUEST_TIMEOUT_MS } from '../../../bridge/shared';
import {
  SPEECH_URL,
  fetchSpokenAudio,
  onNaturalVoiceFailed,
  onSpeechServiceSilent,
  resetNaturalVoiceFailure,
  resetSpeechServiceSilence,
  tableForm,
} from './tts';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('fetchSpokenAudio', () => {
  it('posts the text unchanged with the device, speed and voice, and yields the typed audio', async () => {
    const pending = fetchSpokenAudio(' مرحبا ', 'dev-1', 0.7, 'female');
    expect(service.calls).toHaveLength(1);
    expect(service.calls[0]!.url).toBe(`${SPEECH_URL}/tts`);
    expect(service.calls[0]!.body).toEqual({ text: ' مرحبا ', deviceId: 'dev-1', speed: 0.7, voice: 'female' });
    await service.calls[0]!.audio('ID3-mp3-bytes', 'audio/mpeg');
    const audio = await pending;
    expect(audio?.type).toBe('audio/mpeg');
    expect(await audio?.text()).toBe('ID3-mp3-bytes');
  });

  it.each([
    ['a form of the tables: its transliteration and dialect go too', tableForm({ ar: 'هلق', tr: 'hallaʾ' }, 'levantine').form, { tr: 'hallaʾ', dialect: 'levantine' }],
    ['a form without a transliteration: the text alone', { tr: ' ', dialect: 'gulf' as const }, {}],
    ['free text: the text alone', undefined, {}],
  ])('sends %s', (_case, form, extra) => {
    void fetchSpokenAudio('هلق', 'dev-1', 1, 'male', { form });
    expect(service.calls[0]!.body).toEqual({ text: 'هلق', deviceId: 'dev-1', speed: 1, voice: 'male', ...extra });
  });

  it('defaults to speed 0.9, the male voice and the loopback service', () => {
    expect(SPEECH_URL).toBe(SPEECH_DEFAULT_URL);
    void fetchSpokenAudio('لا', 'dev-1');
    expect(service.calls[0]!.body).toMatchObject({ speed: 0.9, voice: 'male' });
  });

  it.each([
    ['a refusal', (call: FakeService['calls'][number]) => call.status(429, '{"error":"Too many"}')],
    ['a server error', (call: FakeService['calls'][number]) => call.status(502)],
    ['success with an empty body', (call: FakeService['calls'][number]) => call.status(200, '')],
    ['an unreachable service', (call: FakeService['calls'][number]) => call.fail()],
  ])('yields nothing on %s', async (_case, answer) => {
    const pending = fetchSpokenAudio('لا', 'dev-1');
    await answer(service.calls[0]!);
    expect(await pending).toBeNull();
  });

  it('gives up at its time limit and when its caller aborts', async () => {
    vi.useFakeTimers();
    let settled = false;
    const slow = fetchSpokenAudio('لا', 'dev-1').then((audio) => {
      settled = true;
      return audio;
    });
    await vi.advanceTimersByTimeAsync(SPEECH_REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await slow).toBeNull();
    expect(service.calls[0]!.signal?.aborted).toBe(true);

    const caller = new AbortController();
    const abandoned = fetchSpokenAudio('لا', 'dev-1', 1, 'male', { signal: caller.signal });
    caller.abort();
    expect(await abandoned).toBeNull();
  });
});

describe('a speech service that does not answer', () => {
  beforeEach(() => resetSpeechServiceSilence());

  it('is told once per session, when it cannot be reached or answers too late', async () => {
    const heard = vi.fn();
    const stop = onSpeechServiceSilent(heard);
    const first = fetchSpokenAudio('لا', 'dev-1');
    await service.calls[0]!.fail();
    expect(await first).toBeNull();
    expect(heard).toHaveBeenCalledOnce();

    vi.useFakeTimers();
    const late = fetchSpokenAudio('لا', 'dev-1');
    await vi.advanceTimersByTimeAsync(SPEECH_REQUEST_TIMEOUT_MS);
    expect(await late).toBeNull();
    expect(heard).toHaveBeenCalledOnce();
    stop();
  });

  it.each([
    ['an answer with an error status', (call: FakeService['calls'][number]) => call.status(503)],
    ['a request its caller gave up', undefined],
  ])('is not told for %s', async (_name, answer) => {
    const heard = vi.fn();
    const stop = onSpeechServiceSilent(heard);
    const caller = new AbortController();
    const pending = fetchSpokenAudio('لا', 'dev-1', 1, 'male', { signal: caller.signal });
    if (answer) await answer(service.calls[0]!);
    else caller.abort();
    expect(await pending).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    stop();
  });
});

describe('the chosen natural voice', () => {
  const SPEECH = { engine: 'local' as const, serverUrl: 'http://127.0.0.1:8000/v1', model: 'tts-1', voices: { male: 'm1', female: 'f1' }, courseAudio: null };
  const route = { speech: SPEECH, provider: 'https://api.openai.com/v1', dialect: 'gulf' as const };
  type Answer = { ok: true; audio: string; contentType: string; cached: boolean } | { ok: false; error: string };
  const installBridge = (answer: Answer) => {
    const synthesizeSpeech = vi.fn((_request: unknown) => Promise.resolve(answer));
    vi.stubGlobal('desktop', { synthesizeSpeech });
    return synthesizeSpeech;
  };
  afterEach(() => resetNaturalVoiceFailure());

  it('plays the host’s clip and never asks the speech service', async () => {
    const synthesize = installBridge({ ok: true, audio: btoa('RIFF-clip'), contentType: 'audio/wav', cached: false });
    const audio = await fetchSpokenAudio('شلونك؟', 'dev-1', 0.9, 'female', { route, form: { tr: 'shlōnich?', dialect: 'gulf' } });
    expect(await audio?.text()).toBe('RIFF-clip');
    expect(audio?.type).toBe('audio/wav');
    expect(service.calls).toHaveLength(0);
    expect(synthesize.mock.calls[0]?.[0]).toEqual({
      text: 'شلونك؟',
      speed: 0.9,
      voice: 'female',
      engine: 'local',
      dialect: 'gulf',
      serverUrl: SPEECH.serverUrl,
      model: 'tts-1',
      engineVoice: 'f1',
    });
  });

  it('falls back to Zunt’s own voice, saying why once per session', async () => {
    installBridge({ ok: false, error: 'The speech server at http://127.0.0.1:8000/v1 answered 500.' });
    const told = vi.fn();
    const remove = onNaturalVoiceFailed(told);
    for (const [index, text] of ['واحد', 'اثنين'].entries()) {
      const pending = fetchSpokenAudio(text, 'dev-1', 1, 'male', { route });
      await vi.waitFor(() => expect(service.calls).toHaveLength(index + 1));
      await service.calls.at(-1)!.audio('espeak-wav', 'audio/wav');
      expect(await (await pending)?.text()).toBe('espeak-wav');
    }
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith('The speech server at http://127.0.0.1:8000/v1 answered 500.');
    remove();
  });

  it('makes no clip of another voice for the course download', async () => {
    installBridge({ ok: false, error: 'down' });
    const told = vi.fn();
    const remove = onNaturalVoiceFailed(told);
    expect(await fetchSpokenAudio('واحد', 'dev-1', 1, 'male', { route, prefetch: true })).toBeNull();
    expect(service.calls).toHaveLength(0);
    expect(told).not.toHaveBeenCalled();
    remove();
  });

  it('sends the course download past the per-device limit, and only it', () => {
    void fetchSpokenAudio('واحد', 'dev-1', 1, 'male', { prefetch: true });
    void fetchSpokenAudio('واحد', 'dev-1', 1, 'male');
    expect(service.calls.map((call) => (call.body as { prefetch?: boolean }).prefetch)).toEqual([true, undefined]);
  });
});
