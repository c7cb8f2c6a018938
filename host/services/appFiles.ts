// Maps a request path to a file of the built interface. Both hosts serve the
// interface from its build folder; neither may ever hand out a file outside it.
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.webm': 'audio/webm',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type AppFile = { kind: 'file'; file: string } | { kind: 'index' } | { kind: 'missing' };

/**
 * The file under `root` that `pathname` names. A path without a file extension
 * is a screen of the interface's router and gets the index page; anything that
 * would leave `root` is missing.
 */
export function resolveAppFile(root: string, pathname: string): AppFile {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { kind: 'missing' };
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return { kind: 'missing' };
  const relative = path.posix.normalize(`/${decoded}`).slice(1);
  if (relative === '' || relative === 'index.html') return { kind: 'index' };
  if (relative.split('/').some((part) => part === '..' || part.startsWith('.'))) return { kind: 'missing' };
  const file = path.resolve(root, relative);
  if (!file.startsWith(path.resolve(root) + path.sep)) return { kind: 'missing' };
  return path.extname(relative) === '' ? { kind: 'index' } : { kind: 'file', file };
}
