import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findProgram } from './findProgram.js';

// A real folder tree: a world-writable parent whose node_modules/.bin holds a planted
// espeak-ng, and the system's own copy further down PATH.
let root = '';
let planted = '';
let system = '';
let notExecutable = '';
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zunt-find-'));
  const plantedBin = path.join(root, 'shared', 'node_modules', '.bin');
  const systemBin = path.join(root, 'usr', 'bin');
  const plainBin = path.join(root, 'plain');
  for (const folder of [plantedBin, systemBin, plainBin, path.join(systemBin, 'espeak-ng-dir')]) await mkdir(folder, { recursive: true });
  planted = path.join(plantedBin, 'espeak-ng');
  system = path.join(systemBin, 'espeak-ng');
  notExecutable = path.join(plainBin, 'espeak-ng');
  for (const file of [planted, system, notExecutable]) await writeFile(file, '#!/bin/sh\nexit 0\n');
  await chmod(planted, 0o755);
  await chmod(system, 0o755);
  await chmod(notExecutable, 0o644);
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('findProgram', () => {
  it('passes over node_modules folders, relative entries and files it cannot run', () => {
    const searchPath = [
      path.join(root, 'shared', 'node_modules', '.bin'),
      'node_modules/.bin',
      '.',
      '',
      path.join(root, 'plain'),
      path.join(root, 'usr', 'bin'),
    ].join(path.delimiter);
    expect(findProgram('espeak-ng', null, searchPath)).toEqual({ ok: true, path: system, source: 'PATH' });
  });

  it('does not take a folder of that name for the program', () => {
    expect(findProgram('espeak-ng-dir', null, path.join(root, 'usr', 'bin'))).toEqual({
      ok: false,
      error: expect.stringMatching(/espeak-ng-dir was not found on PATH \(outside node_modules\)/) as unknown,
    });
  });

  it('says so when only a planted copy exists, or no PATH at all', () => {
    for (const searchPath of [path.join(root, 'shared', 'node_modules', '.bin'), undefined]) {
      expect(findProgram('espeak-ng', null, searchPath)).toMatchObject({ ok: false });
    }
  });

  it.each([
    ['an absolute path to a program', () => system, { ok: true, source: 'configured' }],
    ['a relative path', () => 'usr/bin/espeak-ng', { ok: false, error: expect.stringMatching(/not an absolute path/) as unknown }],
    ['a file it cannot run', () => notExecutable, { ok: false, error: expect.stringMatching(/not a program/) as unknown }],
    ['a missing file', () => path.join(root, 'missing'), { ok: false }],
  ])('takes the configured program when it is %s, and only then', (_case, configured, expected) => {
    const found = findProgram('espeak-ng', configured(), path.join(root, 'usr', 'bin'));
    expect(found).toMatchObject(expected);
    if (found.ok) expect(found.path).toBe(system);
  });
});
