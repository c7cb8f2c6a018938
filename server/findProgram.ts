// Finds the program the service runs, once, at start.
//
// Under npm, PATH begins with the `node_modules/.bin` folders of the working directory and of
// every folder above it. For a clone inside a folder that others can write to (a shared /tmp,
// a download folder), anyone can put an `espeak-ng` into such a `node_modules/.bin` and have it
// run with each request. So those folders, and relative PATH entries (which name whatever the
// working directory happens to be), are never searched; the program found is kept as an
// absolute path, and the start line says which one it is.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export type ProgramLookup =
  | { ok: true; path: string; source: 'configured' | 'PATH' }
  | { ok: false; error: string };

export type FileCheck = (file: string) => boolean;

/** A regular file this process may execute. */
export const isExecutableFile: FileCheck = (file) => {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

const insideNodeModules = (folder: string) => path.resolve(folder).split(path.sep).includes('node_modules');

/**
 * `configured` (an absolute path, from the settings) when given, else the first `name` on
 * `searchPath` outside any node_modules folder.
 */
export function findProgram(
  name: string,
  configured: string | null,
  searchPath: string | undefined,
  isExecutable: FileCheck = isExecutableFile,
): ProgramLookup {
  if (configured !== null) {
    if (!path.isAbsolute(configured)) return { ok: false, error: `"${configured}" is not an absolute path.` };
    if (!isExecutable(configured)) return { ok: false, error: `${configured} is not a program this service can run.` };
    return { ok: true, path: path.normalize(configured), source: 'configured' };
  }
  for (const folder of (searchPath ?? '').split(path.delimiter)) {
    if (folder === '' || !path.isAbsolute(folder) || insideNodeModules(folder)) continue;
    const candidate = path.join(folder, name);
    if (isExecutable(candidate)) return { ok: true, path: candidate, source: 'PATH' };
  }
  return { ok: false, error: `${name} was not found on PATH (outside node_modules).` };
}
