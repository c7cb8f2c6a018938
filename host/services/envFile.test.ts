import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadEnvFile, parseEnvFile } from './envFile';

let root: string;
let dirs: { cwd: string; app: string; exe: string };

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zunt-env-'));
  dirs = { cwd: path.join(root, 'cwd'), app: path.join(root, 'app'), exe: path.join(root, 'exe') };
  await Promise.all(Object.values(dirs).map((dir) => mkdir(dir)));
});
afterEach(() => rm(root, { recursive: true, force: true }));

type Place = keyof typeof dirs;

describe('loadEnvFile', () => {
  it.each<{ name: string; files: Partial<Record<Place, string>>; env: Record<string, string>; read: Place | null; expected: Record<string, string | undefined> }>([
    {
      name: 'reads only the working directory when it and the executable folder both have one',
      files: { cwd: 'WHERE=cwd\n', exe: 'WHERE=exe\nONLY_EXE=1\n' },
      env: {},
      read: 'cwd',
      expected: { WHERE: 'cwd', ONLY_EXE: undefined },
    },
    {
      name: 'falls back to the application folder',
      files: { app: 'WHERE=app\n', exe: 'WHERE=exe\n' },
      env: {},
      read: 'app',
      expected: { WHERE: 'app' },
    },
    {
      name: 'falls back to the executable folder last',
      files: { exe: 'WHERE=exe\n' },
      env: {},
      read: 'exe',
      expected: { WHERE: 'exe' },
    },
    {
      name: 'keeps variables the process already has, even empty ones',
      files: { cwd: 'OPENAI_API_KEY=from-file\nEMPTY=from-file\nNEW=from-file\n' },
      env: { OPENAI_API_KEY: 'from-process', EMPTY: '' },
      read: 'cwd',
      expected: { OPENAI_API_KEY: 'from-process', EMPTY: '', NEW: 'from-file' },
    },
    {
      name: 'reads nothing and says so when no file exists',
      files: {},
      env: { KEEP: '1' },
      read: null,
      expected: { KEEP: '1' },
    },
  ])('$name', async ({ files, env, read, expected }) => {
    for (const [place, text] of Object.entries(files) as Array<[Place, string]>) {
      await writeFile(path.join(dirs[place], '.env'), text);
    }
    const target: NodeJS.ProcessEnv = { ...env };
    const file = loadEnvFile([dirs.cwd, dirs.app, dirs.exe], target);
    expect(file).toBe(read === null ? null : path.join(dirs[read], '.env'));
    for (const [name, value] of Object.entries(expected)) expect(target[name]).toBe(value);
  });

  it('skips a folder whose ".env" is not a file', async () => {
    await mkdir(path.join(dirs.cwd, '.env'));
    await writeFile(path.join(dirs.app, '.env'), 'WHERE=app\n');
    const env: NodeJS.ProcessEnv = {};
    loadEnvFile([dirs.cwd, dirs.app], env);
    expect(env.WHERE).toBe('app');
  });
});

describe('parseEnvFile', () => {
  it('reads NAME=VALUE lines and leaves out comments, blanks and broken lines', () => {
    const text = [
      '# a comment',
      '',
      'PLAIN=value',
      'SPACED = padded  ',
      'export EXPORTED=yes',
      'DOUBLE="with # hash"',
      "SINGLE='quoted'",
      'TRAILING=value # note',
      'EQUALS=a=b',
      'EMPTY=',
      'CRLF=windows\r',
      'no equals sign',
      '=nameless',
      '1BAD=starts with a digit',
    ].join('\n');
    expect(Object.fromEntries(parseEnvFile(text))).toEqual({
      PLAIN: 'value',
      SPACED: 'padded',
      EXPORTED: 'yes',
      DOUBLE: 'with # hash',
      SINGLE: 'quoted',
      TRAILING: 'value',
      EQUALS: 'a=b',
      EMPTY: '',
      CRLF: 'windows',
    });
  });
});
