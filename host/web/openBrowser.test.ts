/*
 * Checks which command is chosen for a platform; nothing is started, and a stub answers whether a
 * file is executable.
 */
import { describe, expect, it } from 'vitest';
import { browserCommand } from './openBrowser';

const URL = 'http://127.0.0.1:4317/';

describe('browserCommand', () => {
  it('opens Chromium in app mode when it is on the path', () => {
    // The stub refuses /opt/bin/chromium, so the search goes on to the next directory before
    // trying another name.
    const command = browserCommand(URL, 'linux', '/opt/bin:/usr/bin', (file) => file === '/usr/bin/chromium');
    expect(command).toEqual({ command: '/usr/bin/chromium', args: [`--app=${URL}`, '--window-size=1440,920'] });
  });

  it.each([
    ['linux', { command: 'xdg-open', args: [URL] }],
    ['darwin', { command: 'open', args: [URL] }],
    ['win32', { command: 'rundll32', args: ['url.dll,FileProtocolHandler', URL] }],
  ] as const)('falls back to the default browser on %s', (platform, expected) => {
    expect(browserCommand(URL, platform, '/usr/bin', () => false)).toEqual(expected);
  });
});
