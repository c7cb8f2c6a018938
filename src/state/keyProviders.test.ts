import { describe, expect, it } from 'vitest';
import { cloneDefault } from './defaults';
import { keyStaysWith, sameProvider } from './keyProviders';

describe('a kept key and the addresses it goes to', () => {
  it.each([
    ['the same address', 'https://api.openai.com/v1', 'https://api.openai.com/v1', true],
    ['another path of the same origin', 'https://api.openai.com/v1', 'https://api.openai.com/v2/', true],
    ['the host in capitals', 'https://API.openai.com/v1', 'https://api.openai.com/v1', true],
    ['the default port spelt out', 'https://api.openai.com/v1', 'https://api.openai.com:443/v1', true],
    ['two empty addresses', '', '', true],
    ['another host', 'https://api.openai.com/v1', 'https://evil.example/v1', false],
    ['a look-alike subdomain', 'https://api.openai.com/v1', 'https://api.openai.com.evil.example/v1', false],
    ['credentials before the host', 'https://api.openai.com/v1', 'https://api.openai.com@evil.example/v1', false],
    ['plain http instead of https', 'https://api.openai.com/v1', 'http://api.openai.com/v1', false],
    ['another port on this computer', 'http://127.0.0.1:11434/v1', 'http://127.0.0.1:1234/v1', false],
    ['an address after none', '', 'https://evil.example/v1', false],
    ['none after an address', 'https://api.openai.com/v1', '', false],
    ['text that is not an address', 'https://api.openai.com/v1', 'not a url', false],
    ['a value of another type', 'https://api.openai.com/v1', 42, false],
  ])('%s: %j then %j keeps the key: %s', (_name, before, after, kept) => {
    expect(sameProvider(before, after)).toBe(kept);
  });

  it('holds for every address of the AI settings', () => {
    const ai = cloneDefault().settings.ai;
    expect(keyStaysWith(ai, { ...ai, model: 'other', enabled: !ai.enabled })).toBe(true);
    expect(keyStaysWith(ai, { ...ai, baseUrl: 'https://evil.example/v1' })).toBe(false);
    expect(keyStaysWith(ai, { ...ai, transcriptionUrl: 'https://evil.example/v1' })).toBe(false);
    const local = { ...ai, transcriptionUrl: 'http://127.0.0.1:8000/v1' };
    expect(keyStaysWith(local, { ...local, transcriptionUrl: 'http://127.0.0.1:8000/v1/' })).toBe(true);
  });
});
