import { afterEach, describe, expect, it, vi } from 'vitest';
import { DIALECTS } from '../../data/dialects';
import { PHRASES } from '../../data/phrases';
import { SOUNDS } from '../../data/sounds';
import { cloneSettings } from '../../state/defaults';
import { downloadCourseAudio, voiceSignature } from '../../pages/Settings/courseAudio';
import { courseForms } from './courseForms';
import { installFakeService } from '../../lib/audio/speechFake';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the forms of the course', () => {
  it.each(DIALECTS.map((dialect) => dialect.id))('holds every %s phrase in both genders, the scenes and the sound lab, each once', (dialect) => {
    const forms = courseForms(dialect);
    const keys = forms.map((item) => `${item.text} ${item.form?.tr ?? ''}`);
    expect(new Set(keys).size).toBe(keys.length);
    const has = (line: { ar: string; tr: string }) => keys.includes(`${line.ar} ${line.tr}`);
    for (const phrase of PHRASES) {
      const form = phrase.dialect[dialect];
      expect(has(form)).toBe(true);
      if (form.gendered) expect(has(form.gendered.feminine)).toBe(true);
    }
    for (const sound of SOUNDS) for (const example of sound.examples) expect(has(example)).toBe(true);
    expect(forms.every((item) => item.form?.dialect === dialect)).toBe(true);
    // Scene lines are there too: far more than phrases and sound-lab words alone.
    expect(forms.length).toBeGreaterThan(PHRASES.length + 30);
  });
});

describe('downloading the course audio', () => {
  const settings = { ...cloneSettings(), deviceId: 'dev-1' };
  const forms = courseForms('egyptian').slice(0, 12);

  it('asks four at a time, counts what was made, and stops asking when cancelled', async () => {
    const service = installFakeService();
    const controller = new AbortController();
    const seen: number[] = [];
    const running = downloadCourseAudio(forms, settings, { signal: controller.signal, onProgress: (progress) => seen.push(progress.done) });
    await vi.waitFor(() => expect(service.calls).toHaveLength(4));
    await service.calls[0]!.audio('abcd');
    await vi.waitFor(() => expect(service.calls).toHaveLength(5));
    await service.calls[1]!.fail();
    await vi.waitFor(() => expect(service.calls).toHaveLength(6));
    controller.abort();
    const result = await running;
    expect(result).toMatchObject({ cancelled: true, done: 2, failed: 1, bytes: 4, total: 12 });
    expect(seen).toEqual([1, 2]);
    expect(service.calls).toHaveLength(6);
    expect(service.calls.every((call) => (call.body as { prefetch?: boolean }).prefetch === true)).toBe(true);
  });

  it('gives up when the voice makes none of the first lines', async () => {
    const service = installFakeService();
    let settled = false;
    const running = downloadCourseAudio(forms, settings).finally(() => {
      settled = true;
    });
    // Every line asked for fails; the lines already on their way when it gives up fail too.
    for (let index = 0; !settled; index += 1) {
      await vi.waitFor(() => expect(settled || service.calls.length > index).toBe(true));
      if (!settled) await service.calls[index]!.fail();
    }
    const result = await running;
    expect(result.gaveUp).toBe(true);
    expect(result.failed).toBe(service.calls.length);
    expect(service.calls.length).toBeLessThan(forms.length);
  });
});

describe('the voice signature', () => {
  it.each([
    ['engine', { speech: { ...cloneSettings().speech, engine: 'openai' as const } }],
    ['local voice', { speech: { ...cloneSettings().speech, engine: 'local' as const, voices: { male: 'x', female: 'nova' } } }],
    ['speed', { speechRate: 0.9 }],
    ['voice', { voiceGender: 'female' as const }],
  ])('changes with the %s', (_member, change) => {
    const base = { ...cloneSettings(), speech: { ...cloneSettings().speech, engine: 'local' as const } };
    expect(voiceSignature({ ...base, ...change })).not.toBe(voiceSignature(base));
  });
});
