// Starts the speech service on its own: `npm run speech`. Settings: see config.ts.
import { readSpeechConfig } from './config.js';
import { createEspeakEngine, ESPEAK_BINARY } from './espeakEngine.js';
import { findProgram } from './findProgram.js';
import { createOpenAiEngine } from './openAiEngine.js';
import { createRateLimiter } from './rateLimit.js';
import { createSpeechServer } from './speechServer.js';
import { createSynthesisQueue } from './synthesisQueue.js';
import { homedir } from 'node:os';
import { clipFolderFor, createClipCache } from '../host/services/clipCache.js';
import type { SpeechEngine } from './engine.js';

async function main(): Promise<void> {
  const read = readSpeechConfig(process.env);
  if (!read.ok) {
    console.error(read.error);
    process.exit(2);
  }
  const config = read.config;
  let engine: SpeechEngine;
  let engineLabel: string;
  if (config.openAi) {
    engine = createOpenAiEngine({ ...config.openAi, timeoutMs: config.timeoutMs });
    engineLabel = engine.name;
  } else {
    // Looked up once, here: never again through a PATH that npm starts with node_modules folders.
    const found = findProgram(ESPEAK_BINARY, config.espeakBinary, process.env.PATH);
    if (!found.ok) {
      console.error(
        `${found.error} Install Debian's espeak-ng (apt-get install espeak-ng) or set ZUNT_SPEECH_ESPEAK to its absolute path.`,
      );
      process.exit(2);
    }
    engine = createEspeakEngine({ binary: found.path, timeoutMs: config.timeoutMs });
    engineLabel = `${engine.name} ${found.path}${found.source === 'configured' ? ', from ZUNT_SPEECH_ESPEAK' : ', found on PATH'}`;
  }
  const service = createSpeechServer({
    engine,
    rateLimiter: createRateLimiter({ limit: config.rateLimit, windowMs: config.rateWindowMs }),
    allowedOrigins: config.allowedOrigins,
    log: (message) => console.error(message),
    queue: createSynthesisQueue({ concurrency: config.concurrency, queueLimit: config.queueLimit }),
    // Shared with the host's natural voices; each clip's name says which engine made it.
    clips: createClipCache({ folder: clipFolderFor(process.env, homedir(), process.platform), log: (message) => console.error(message) }),
  });

  let port: number;
  try {
    port = await service.listen(config.port, config.host);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${config.port} is in use (is the speech service already running?). Set ZUNT_SPEECH_PORT to another port.`
        : `The speech service could not listen on ${config.host}:${config.port}.`,
    );
    process.exit(1);
  }
  // Starters and tests wait for this line; keep its shape.
  const address = config.host.includes(':') ? `[${config.host}]` : config.host;
  console.log(
    `Zunt speech service (${engineLabel}; ${config.concurrency} at once) listening on http://${address}:${port}`,
  );

  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
