// The window loads the interface from the application's own files through the
// "app" scheme rather than file:. It gives the interface an origin of its own
// (its stored document is not shared with every other file: page, and the
// speech service can admit it by name), and lets the host send a
// Content-Security-Policy header with the page.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { protocol } from 'electron';
import { contentTypeOf, resolveAppFile } from '../services/appFiles.js';

export const APP_SCHEME = 'app';
export const APP_HOST = 'zunt';
export const APP_ORIGIN = `${APP_SCHEME}://${APP_HOST}`;
export const APP_INDEX_URL = `${APP_ORIGIN}/index.html`;

/** Must run before the app is ready. */
export function registerAppScheme(): void {
  protocol.registerSchemesAsPrivileged([
    { scheme: APP_SCHEME, privileges: { standard: true, secure: true, supportFetchAPI: true, codeCache: true } },
  ]);
}

/** Serves `distDir` under app://zunt/, with `csp` on the index page. */
export function serveAppFiles(distDir: string, csp: string): void {
  protocol.handle(APP_SCHEME, async (request) => {
    const url = new URL(request.url);
    if (url.host !== APP_HOST || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return new Response('Not found', { status: 404 });
    }
    const target = resolveAppFile(distDir, url.pathname);
    if (target.kind === 'missing') return new Response('Not found', { status: 404 });
    const file = target.kind === 'index' ? path.join(distDir, 'index.html') : target.file;
    try {
      const bytes = await readFile(file);
      const headers: Record<string, string> = {
        'Content-Type': contentTypeOf(file),
        'X-Content-Type-Options': 'nosniff',
      };
      if (target.kind === 'index') headers['Content-Security-Policy'] = csp;
      return new Response(bytes, { status: 200, headers });
    } catch {
      return new Response('Not found', { status: 404 });
    }
  });
}
