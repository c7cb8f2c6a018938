import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeSynthesis, removeFakeSynthesis } from './speechFake';
import type { FakeUtterance } from './speechFake';
import type * as SpeechModule from './speech';

// The voice cache lives as long as the module, so every test gets a fresh one.
let speech: typeof SpeechModule;
beforeEach(async () => {
  vi.resetModules();
  speech = await import('./speech');
});
afterEach(() => {
  removeFakeSynthesis();
  vi.unstubAllGlobals();
});

const EN = { name: 'English', lang: 'en-US' };
const AR_EG = { name: 'Hoda', lang: 'ar-EG' };
const AR_SA = { name: 'Maged', lang: 'AR-sa' };

describe('the voice cache', () => {
  it('reads the list once, then follows the platform\'s change notices', () => {
    const synth = installFakeSynthesis([EN]);
    const getVoices = vi.spyOn(synth, 'getVoices');
    speech.primeVoices();
    speech.primeVoices();
    expect(getVoices).toHaveBeenCalledTimes(1);
    expect(speech.hasArabicVoice()).toBe(false);
    synth.changeVoices([EN, AR_SA]);
    expect(speech.hasArabicVoice()).toBe(true);
  });

  it('reads the list when it finds the cache empty, and does nothing without speech synthesis', () => {
    expect(() => speech.primeVoices()).not.toThrow();
    expect(speech.hasArabicVoice()).toBe(false);
    installFakeSynthesis([AR_EG]);
    expect(speech.hasArabicVoice()).toBe(true);
  });
});

describe('speakArabic', () => {
  it('speaks with the first Arabic voice, its tag, the given rate and the normal pitch', () => {
    const synth = installFakeSynthesis([EN, AR_EG, AR_SA]);
    speech.speakArabic('شكراً', { rate: 0.7 });
    const [utterance] = synth.spoken as [FakeUtterance];
    expect(utterance.text).toBe('شكراً');
    expect(utterance.voice).toBe(AR_EG);
    expect(utterance.lang).toBe('ar-EG');
    expect(utterance.rate).toBe(0.7);
    expect(utterance.pitch).toBe(1);
  });

  it('asks for "ar-SA" at rate 0.82 when no Arabic voice is installed', () => {
    const synth = installFakeSynthesis([EN]);
    speech.speakArabic('شكراً');
    expect(synth.spoken[0]!.voice).toBeNull();
    expect(synth.spoken[0]!.lang).toBe('ar-SA');
    expect(synth.spoken[0]!.rate).toBe(0.82);
  });

  it('cuts off what is sounding without reporting the interruption', () => {
    const synth = installFakeSynthesis([AR_EG]);
    const first = { onStart: vi.fn(), onEnd: vi.fn(), onError: vi.fn() };
    speech.speakArabic('واحد', first);
    synth.start();
    expect(first.onStart).toHaveBeenCalledTimes(1);
    speech.speakArabic('اتنين');
    expect(synth.cancelCount).toBe(2);
    expect(synth.spoken.map((u) => u.text)).toEqual(['واحد', 'اتنين']);
    expect(first.onError).not.toHaveBeenCalled();
    expect(first.onEnd).not.toHaveBeenCalled();
  });

  it.each(['interrupted', 'canceled'])('stays silent about "%s"', (error) => {
    const synth = installFakeSynthesis([AR_EG]);
    const onError = vi.fn();
    speech.speakArabic('واحد', { onError });
    synth.error(error);
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports any other failure with the interrupted-playback text, and ends on end', () => {
    const synth = installFakeSynthesis([AR_EG]);
    const options = { onEnd: vi.fn(), onError: vi.fn() };
    speech.speakArabic('واحد', options);
    synth.error('audio-hardware');
    expect(options.onError).toHaveBeenCalledWith('Speech playback was interrupted. Check your system voice settings.');
    speech.speakArabic('اتنين', options);
    synth.end();
    expect(options.onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports a platform without speech synthesis', () => {
    const onError = vi.fn();
    speech.speakArabic('واحد', { onError });
    expect(onError).toHaveBeenCalledWith('This system does not support speech playback.');
    expect(() => speech.stopSpeaking()).not.toThrow();
  });
});
