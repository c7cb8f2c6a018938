// Opens the running interface for the learner: Chromium-family browsers in app
// mode (a window without tabs or address bar, the closest to the desktop
// window), else the system's default browser. Failures stay silent: the running
// line already tells the address.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const APP_MODE_BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge'];

export interface BrowserCommand {
  command: string;
  args: string[];
}

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The first of `names` found on `searchPath`, as a full path. */
export function findOnPath(names: readonly string[], searchPath: string, exists = isExecutable): string | null {
  const directories = searchPath.split(path.delimiter).filter((directory) => directory !== '');
  for (const name of names) {
    for (const directory of directories) {
      const candidate = path.join(directory, name);
      if (exists(candidate)) return candidate;
    }
  }
  return null;
}

/** How to open `url` on `platform`. */
export function browserCommand(url: string, platform: NodeJS.Platform, searchPath: string, exists = isExecutable): BrowserCommand {
  if (platform === 'darwin') return { command: 'open', args: [url] };
  // Not `cmd /c start`: cmd would read the address as a command line (and Node's quoting
  // of the empty title breaks it); the URL handler opens the default browser without a shell.
  if (platform === 'win32') return { command: 'rundll32', args: ['url.dll,FileProtocolHandler', url] };
  const chromium = findOnPath(APP_MODE_BROWSERS, searchPath, exists);
  if (chromium) return { command: chromium, args: [`--app=${url}`, '--window-size=1440,920'] };
  return { command: 'xdg-open', args: [url] };
}

export function openBrowser(url: string): void {
  const { command, args } = browserCommand(url, process.platform, process.env.PATH ?? '');
  try {
    const child = spawn(command, args, { detached: true, stdio: 'ignore' });
    child.on('error', () => undefined);
    child.unref();
  } catch {
    // No browser: the address is printed already.
  }
}
