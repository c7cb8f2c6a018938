import { describe, expect, it } from 'vitest';
import { SPEECH_ANSWER_LIMIT_MS } from '../bridge/shared.js';
import { readSpeechConfig } from './config.js';
import { ESPEAK_TIMEOUT_MS } from './espeakEngine.js';
import { DEFAULT_ALLOWED_ORIGINS } from './origins.js';

describe('readSpeechConfig', () => {
  it('defaults to loopback, espeak-ng looked up at start, one synthesis per core and the app\'s own origins', () => {
    const read = readSpeechConfig({}, 6);
    expect(read).toEqual({
      ok: true,
      config: {
        host: '127.0.0.1',
        port: 4318,
        allowedOrigins: DEFAULT_ALLOWED_ORIGINS,
        rateLimit: 120,
        rateWindowMs: 60_000,
        timeoutMs: 10_000,
        espeakBinary: null,
        concurrency: 6,
        queueLimit: 12,
        openAi: null,
      },
    });
    expect(DEFAULT_ALLOWED_ORIGINS).toEqual([
      'app://zunt',
      'http://127.0.0.1:4317',
      'http://localhost:4317',
      'http://127.0.0.1:5173',
      'http://localhost:5173',
    ]);
  });

  it('gives one synthesis less time than the service takes to answer at most', () => {
    // A synthesis that runs its whole time limit is still answered, not cut off as busy.
    expect(SPEECH_ANSWER_LIMIT_MS).toBeGreaterThan(ESPEAK_TIMEOUT_MS);
  });

  it('reads every setting from the environment', () => {
    const read = readSpeechConfig({
      ZUNT_SPEECH_HOST: '::1',
      ZUNT_SPEECH_PORT: '0',
      ZUNT_SPEECH_ORIGINS: ' http://127.0.0.1:5000/ , null,HTTP://LOCALHOST:5000,app://Zunt/index.html',
      ZUNT_SPEECH_RATE_LIMIT: '5',
      ZUNT_SPEECH_RATE_WINDOW_MS: '1000',
      ZUNT_SPEECH_TIMEOUT_MS: '2500',
      ZUNT_SPEECH_ESPEAK: '/opt/espeak-ng',
      ZUNT_SPEECH_CONCURRENCY: '3',
      ZUNT_SPEECH_QUEUE: '0',
      OPENAI_API_KEY: ' sk-1 ',
      ZUNT_SPEECH_OPENAI_URL: 'http://127.0.0.1:9/v1',
      ZUNT_SPEECH_OPENAI_MODEL: 'tts-1',
    });
    expect(read.ok && read.config).toEqual({
      host: '::1',
      port: 0,
      allowedOrigins: ['http://127.0.0.1:5000', 'null', 'http://localhost:5000', 'app://zunt'],
      rateLimit: 5,
      rateWindowMs: 1000,
      timeoutMs: 2500,
      espeakBinary: '/opt/espeak-ng',
      concurrency: 3,
      queueLimit: 0,
      openAi: { apiKey: 'sk-1', baseUrl: 'http://127.0.0.1:9/v1', model: 'tts-1' },
    });
  });

  it.each([
    ['https anywhere', 'https://speech.example/v1'],
    ['plain http to this computer', 'http://localhost:8880/v1'],
  ])('sends the key over %s', (_name, url) => {
    const read = readSpeechConfig({ OPENAI_API_KEY: 'sk-1', ZUNT_SPEECH_OPENAI_URL: url });
    expect(read.ok && read.config.openAi?.baseUrl).toBe(url);
  });

  it('takes a plain http address without a key to send', () => {
    expect(readSpeechConfig({ ZUNT_SPEECH_OPENAI_URL: 'http://10.0.0.1/v1' }).ok).toBe(true);
  });

  it.each([
    [{ ZUNT_SPEECH_PORT: '70000' }, /ZUNT_SPEECH_PORT/],
    [{ ZUNT_SPEECH_PORT: 'abc' }, /ZUNT_SPEECH_PORT/],
    [{ ZUNT_SPEECH_RATE_LIMIT: '0' }, /ZUNT_SPEECH_RATE_LIMIT/],
    [{ ZUNT_SPEECH_ORIGINS: 'not an origin' }, /ZUNT_SPEECH_ORIGINS/],
    [{ ZUNT_SPEECH_ORIGINS: 'file:///app' }, /ZUNT_SPEECH_ORIGINS/],
    [{ ZUNT_SPEECH_OPENAI_URL: 'ftp://x' }, /ZUNT_SPEECH_OPENAI_URL/],
    // The key would cross the network in the clear.
    [{ OPENAI_API_KEY: 'sk-1', ZUNT_SPEECH_OPENAI_URL: 'http://10.0.0.1/v1' }, /would carry OPENAI_API_KEY: The key is sent only over https/],
    [{ OPENAI_API_KEY: 'sk-1', ZUNT_SPEECH_OPENAI_URL: 'http://speech.example/v1' }, /would carry OPENAI_API_KEY/],
    // A bare name would be looked up through PATH at every run, node_modules/.bin first.
    [{ ZUNT_SPEECH_ESPEAK: 'espeak-ng' }, /ZUNT_SPEECH_ESPEAK must be an absolute path/],
    [{ ZUNT_SPEECH_ESPEAK: './bin/espeak-ng' }, /ZUNT_SPEECH_ESPEAK must be an absolute path/],
    [{ ZUNT_SPEECH_CONCURRENCY: '0' }, /ZUNT_SPEECH_CONCURRENCY/],
  ])('refuses %j', (env, error) => {
    expect(readSpeechConfig(env)).toEqual({ ok: false, error: expect.stringMatching(error) as unknown });
  });
});
