import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { speechUrlOf } from '../../bridge/buildSettings';
import { builtSpeechOrigin } from './buildSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy';

let dist: string;
beforeEach(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'zunt-dist-'));
});
afterEach(() => rm(dist, { recursive: true, force: true }));

describe('the speech address of a build', () => {
  it.each([
    [undefined, 'http://127.0.0.1:4318'],
    ['  ', 'http://127.0.0.1:4318'],
    [' http://127.0.0.1:4400/ ', 'http://127.0.0.1:4400'],
    ['https://speech.example.org/zunt//', 'https://speech.example.org/zunt'],
    ['ftp://speech.example.org', null],
    ['127.0.0.1:4400', null],
    ['not an address', null],
  ])('VITE_ZUNT_SPEECH_URL %j gives %j', (value, expected) => {
    expect(speechUrlOf(value)).toBe(expected);
  });

  it('is read from the record the build wrote', async () => {
    await writeFile(path.join(dist, 'build-settings.json'), JSON.stringify({ speechUrl: 'https://speech.example.org/zunt', env: {} }));
    expect(builtSpeechOrigin(dist, () => undefined)).toBe('https://speech.example.org');
  });

  it.each([
    ['no record', null],
    ['a broken record', '{"speechUrl":'],
    ['a record without an address', '{"env":{}}'],
    ['a record naming another scheme', '{"speechUrl":"javascript:alert(1)"}'],
  ])('is the default address with %s, and the host says so', async (_name, content) => {
    if (content !== null) await writeFile(path.join(dist, 'build-settings.json'), content);
    const lines: string[] = [];
    expect(builtSpeechOrigin(dist, (line) => lines.push(line))).toBe('http://127.0.0.1:4318');
    expect(lines).toHaveLength(1);
  });
});

describe('the Content-Security-Policy', () => {
  it('lets the page connect to itself and to the one speech origin, nothing else', () => {
    const directives = contentSecurityPolicy('http://127.0.0.1:4400').split('; ');
    expect(directives.filter((directive) => directive.startsWith('connect-src'))).toEqual(["connect-src 'self' http://127.0.0.1:4400"]);
    expect(directives).toContain("script-src 'self'");
  });
});
