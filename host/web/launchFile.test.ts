/*
 * Writes a real launch file under the system's temporary folder, checks its address, modes and
 * forwarding tag, then removes it and expects its whole folder gone.
 */
import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeLaunchFile } from './launchFile';

describe('the launch file', () => {
  it('forwards to the address from a file only its owner can read, and goes when removed', async () => {
    const address = `http://127.0.0.1:4317/?launch=${'e'.repeat(64)}`;
    const launch = await writeLaunchFile(address);
    const file = fileURLToPath(launch.url);
    expect(launch.url).not.toContain('launch=');
    // The mask drops the file-type bits that stat reports in mode along with the permissions.
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    expect((await stat(path.dirname(file))).mode & 0o777).toBe(0o700);
    expect(await readFile(file, 'utf8')).toContain(`<meta http-equiv="refresh" content="0;url=${address}" />`);
    await launch.remove();
    await expect(stat(path.dirname(file))).rejects.toThrow();
  });
});
