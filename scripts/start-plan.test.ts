import { describe, expect, it } from 'vitest';
import { buildEnvOf, builtWith, speechPlan } from './start-plan.ts';

describe('the speech address npm start gives the build', () => {
  it.each([
    ['nothing set', {}, {}, 'http://127.0.0.1:4318', { ZUNT_SPEECH_HOST: '127.0.0.1', ZUNT_SPEECH_PORT: '4318' }],
    ['only the service moved', { ZUNT_SPEECH_PORT: '4400' }, {}, 'http://127.0.0.1:4400', { ZUNT_SPEECH_HOST: '127.0.0.1', ZUNT_SPEECH_PORT: '4400' }],
    ['the service on every address', { ZUNT_SPEECH_HOST: '0.0.0.0', ZUNT_SPEECH_PORT: '4400' }, {}, 'http://127.0.0.1:4400', { ZUNT_SPEECH_HOST: '0.0.0.0', ZUNT_SPEECH_PORT: '4400' }],
    ['the service on IPv6 loopback', { ZUNT_SPEECH_HOST: '::1' }, {}, 'http://[::1]:4318', { ZUNT_SPEECH_HOST: '::1', ZUNT_SPEECH_PORT: '4318' }],
    ['only the interface moved', {}, { VITE_ZUNT_SPEECH_URL: 'http://127.0.0.1:4500/' }, 'http://127.0.0.1:4500', { ZUNT_SPEECH_HOST: '127.0.0.1', ZUNT_SPEECH_PORT: '4500' }],
    ['both, agreeing', { ZUNT_SPEECH_PORT: '4500' }, { VITE_ZUNT_SPEECH_URL: 'http://localhost:4500' }, 'http://localhost:4500', { ZUNT_SPEECH_HOST: 'localhost', ZUNT_SPEECH_PORT: '4500' }],
    ['a service elsewhere', {}, { VITE_ZUNT_SPEECH_URL: 'https://speech.example.org' }, 'https://speech.example.org', null],
  ])('%s: the build calls %s and the service started listens as %j', (_name, env, buildEnv, speechUrl, service) => {
    const plan = speechPlan(env, buildEnv);
    expect(plan).toEqual({ ok: true, speechUrl, service: service as never });
  });

  it.each([
    ['any free port, which the build cannot know', { ZUNT_SPEECH_PORT: '0' }, {}],
    ['a port that is no number', { ZUNT_SPEECH_PORT: 'fast' }, {}],
    ['two ports that disagree', { ZUNT_SPEECH_PORT: '4400' }, { VITE_ZUNT_SPEECH_URL: 'http://127.0.0.1:4500' }],
    ['an address that is not one', {}, { VITE_ZUNT_SPEECH_URL: 'speech:4500' }],
  ])('refuses %s', (_name, env, buildEnv) => {
    expect(speechPlan(env, buildEnv)).toMatchObject({ ok: false, error: expect.any(String) as string });
  });
});

describe('whether a build still fits', () => {
  const record = (env: Record<string, string>) => JSON.stringify({ speechUrl: 'http://127.0.0.1:4318', env });

  it.each([
    ['the same settings', record({ VITE_ZUNT_SPEECH_URL: 'http://127.0.0.1:4318' }), { VITE_ZUNT_SPEECH_URL: 'http://127.0.0.1:4318' }, true],
    ['another speech address', record({ VITE_ZUNT_SPEECH_URL: 'http://127.0.0.1:4318' }), { VITE_ZUNT_SPEECH_URL: 'http://127.0.0.1:4400' }, false],
    ['a setting added since', record({ VITE_ZUNT_SPEECH_URL: 'x' }), { VITE_ZUNT_SPEECH_URL: 'x', VITE_OTHER: '1' }, false],
    ['a setting gone since', record({ VITE_ZUNT_SPEECH_URL: 'x', VITE_OTHER: '1' }), { VITE_ZUNT_SPEECH_URL: 'x' }, false],
    ['no record (an older build)', undefined, { VITE_ZUNT_SPEECH_URL: 'x' }, false],
    ['a broken record', '{"env":', { VITE_ZUNT_SPEECH_URL: 'x' }, false],
  ])('%s: %s', (_name, recorded, wanted, fits) => {
    expect(builtWith(recorded, wanted)).toBe(fits);
  });

  it('looks only at build-time settings, in any order', () => {
    expect(buildEnvOf({ VITE_B: '2', PATH: '/bin', VITE_A: '1', VITE_GONE: undefined })).toEqual({ VITE_A: '1', VITE_B: '2' });
    expect(builtWith(record({ VITE_B: '2', VITE_A: '1' }), { PATH: '/usr/bin', VITE_A: '1', VITE_B: '2' })).toBe(true);
  });
});
