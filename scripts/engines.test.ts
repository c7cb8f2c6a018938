// A newcomer installs on the Node the README names; npm warns (EBADENGINE) about every
// locked package whose `engines` does not accept it. The lockfile is what `npm ci` installs.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string): string => readFileSync(path.join(root, file), 'utf8');

interface Locked {
  version?: string;
  engines?: { node?: string } | string[];
  optional?: boolean;
}

const manifest = JSON.parse(read('package.json')) as { engines: { node: string } };
const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, Locked> };
const oldestNode = semver.minVersion(manifest.engines.node)!.version;

describe('the Node the project names', () => {
  it('is the same in package.json and the README', () => {
    expect(oldestNode).toBe('20.19.0');
    expect(read('README.md')).toContain('Node.js 20.19+');
  });

  it('is accepted by every package a clean install puts in', () => {
    const refusing = Object.entries(lock.packages)
      .filter(([where]) => where !== '')
      .flatMap(([where, entry]) => {
        const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
        return wanted !== undefined && !semver.satisfies(oldestNode, wanted) ? [`${where}@${entry.version ?? '?'} wants node ${wanted}`] : [];
      });
    expect(refusing).toEqual([]);
  });
});
