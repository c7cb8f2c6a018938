// Starts the speech service on its own: `npm run speech`. Settings: see config.ts.
import { readSpeechConfig } from './config.js';
import { createEspeakEngine } from './espeakEngine.js';
import { createOpenAiEngine } from './openAiEngine.js';
import { createRateLimiter } from './rateLimit.js';
import { createSpeechServer } from './speechServer.js';

async function main(): Promise<void> {
  const read = readSpeechConfig(process.env);
  if (!read.ok) {
    console.error(read.error);
    process.exit(2);
  }
  const config = read.config;
  const engine = config.openAi
    ? createOpenAiEngine({ ...config.openAi, timeoutMs: config.timeoutMs })
    : createEspeakEngine({ binary: config.espeakBinary, timeoutMs: config.timeoutMs });
  const service = createSpeechServer({
    engine,
    rateLimiter: createRateLimiter({ limit: config.rateLimit, windowMs: config.rateWindowMs }),
    allowedOrigins: config.allowedOrigins,
    log: (message) => console.error(message),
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
  console.log(`Zunt speech service (${engine.name}) listening on http://${config.host}:${port}`);

  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
