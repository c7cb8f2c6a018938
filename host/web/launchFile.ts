// The browser is opened on a small local file that forwards to the printed address, not
// on the address itself: a process's arguments are readable by every user of the
// computer, and the address holds the launch secret. The file is the learner's alone
// (0600, in a folder of 0700) and goes when the host stops.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export interface LaunchFile {
  /** The file's own address, safe to put on a command line. */
  url: string;
  remove(): Promise<void>;
}

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The forwarding page: a refresh at once, and a link for a browser that does not follow it. */
export function launchPage(address: string): string {
  const href = escapeHtml(address);
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8" />',
    '<meta name="referrer" content="no-referrer" />',
    `<meta http-equiv="refresh" content="0;url=${href}" />`,
    '<title>Opening Zunt…</title></head>',
    `<body><p><a href="${href}">Open Zunt</a></p></body></html>`,
    '',
  ].join('\n');
}

export async function writeLaunchFile(address: string, parent = tmpdir()): Promise<LaunchFile> {
  const folder = await mkdtemp(path.join(parent, 'zunt-open-'));
  const file = path.join(folder, 'open-zunt.html');
  await writeFile(file, launchPage(address), { mode: 0o600, flag: 'wx' });
  return { url: pathToFileURL(file).href, remove: () => rm(folder, { recursive: true, force: true }) };
}
