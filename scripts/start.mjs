// `npm start`: builds what is out of date, starts the speech service, then the
// desktop app when Electron's runtime is installed, else the browser host.
// ZUNT_OPEN=0 opens nothing: the browser host only prints its address.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { register } from 'tsx/esm/api';
import { ensureSystemPackages, RUN_PACKAGES } from './system-deps.mjs';

// The start plan is TypeScript: it reads the speech service's address where every half does.
register();
const { builtWith, speechPlan } = await import('./start-plan.ts');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const require = createRequire(import.meta.url);

/** Newest modification time of the files under `targets` (missing ones count as 0). */
function newest(targets) {
  let latest = 0;
  const visit = (target) => {
    let stat;
    try {
      stat = statSync(target);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const entry of readdirSync(target)) if (entry !== 'node_modules') visit(path.join(target, entry));
    } else {
      latest = Math.max(latest, stat.mtimeMs);
    }
  };
  targets.forEach(visit);
  return latest;
}

const isStale = (output, sources) => !existsSync(output) || statSync(output).mtimeMs < newest(sources);

function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** Runs `args` in its own process group, ended after `ms`. Answers whether it succeeded. */
function runWithin(ms, args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: 'ignore', detached: true });
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, ms);
    child.on('error', () => resolve(false));
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve(code === 0);
    });
  });
}

function electronBinary() {
  try {
    const binary = require('electron');
    return typeof binary === 'string' && existsSync(binary) ? binary : null;
  } catch {
    return null;
  }
}

const children = new Set();
function startChild(args, stdio, env = process.env) {
  const child = spawn(process.execPath, args, { stdio, env });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}
const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

// espeak-ng speaks for the speech service; without it the interface uses the system voices.
ensureSystemPackages(RUN_PACKAGES);

// The build-time settings as the build sees them: the environment and Vite's .env files.
const buildEnv = loadEnv('production', root, 'VITE_');
const plan = speechPlan(process.env, buildEnv);
if (!plan.ok) {
  console.error(plan.error);
  process.exit(2);
}
// One setting: the interface is built to call the very service started below.
const wantedBuildEnv = { ...buildEnv, VITE_ZUNT_SPEECH_URL: plan.speechUrl };
const readRecord = () => {
  try {
    return readFileSync(path.join('dist', 'build-settings.json'), 'utf8');
  } catch {
    return undefined;
  }
};
const interfaceSources = ['src', 'public', 'bridge', 'index.html', 'vite.config.ts', 'package.json', 'scripts/start-plan.ts'];
if (isStale(path.join('dist', 'index.html'), interfaceSources) || !builtWith(readRecord(), wantedBuildEnv)) {
  console.log('Building the interface…');
  const built = await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_ZUNT_SPEECH_URL: plan.speechUrl },
  });
  if (built !== 0) process.exit(1);
}

if (plan.service === null) {
  console.log(`The interface calls the speech service at ${plan.speechUrl}; none is started here.`);
} else if (existsSync(path.join('server', 'main.ts'))) {
  // The speech service admits the browser host's default origin; on another port it must be told.
  const speechEnv = { ...process.env, ...plan.service };
  const port = process.env.ZUNT_PORT?.trim();
  if (port && /^[1-9][0-9]*$/.test(port) && speechEnv.ZUNT_SPEECH_ORIGINS === undefined) {
    // Listing origins replaces the defaults, so the desktop window's own origin goes in again.
    speechEnv.ZUNT_SPEECH_ORIGINS = `app://zunt,http://127.0.0.1:${port},http://localhost:${port}`;
  }
  // Its errors (a port already taken by a running copy, say) show; its start line does not.
  startChild(['--import', 'tsx', path.join('server', 'main.ts')], ['ignore', 'ignore', 'inherit'], speechEnv);
}

const headless = process.env.ZUNT_OPEN === '0';
let electron = headless ? null : electronBinary();
if (!headless && electron === null && process.env.ZUNT_SKIP_ELECTRON !== '1') {
  // One short try at fetching the runtime; machines without a route fail at once.
  await runWithin(30_000, [path.join('scripts', 'electron-runtime.mjs')]);
  electron = electronBinary();
}

let main;
if (electron !== null) {
  if (isStale(path.join('dist-host', 'host', 'electron', 'main.js'), ['host', 'bridge', 'tsconfig.host.json'])) {
    if ((await run(process.execPath, [path.join('scripts', 'build-host.mjs')])) !== 0) process.exit(1);
  }
  main = spawn(electron, ['.'], { stdio: 'inherit', env: process.env });
  children.add(main);
} else {
  if (!headless) console.log('The desktop runtime (Electron) is not installed, so Zunt opens in the browser.');
  main = startChild(['--import', 'tsx', path.join('host', 'web', 'main.ts')], 'inherit');
}

main.on('exit', (code) => {
  stopAll();
  process.exit(code ?? 0);
});
