// The AI chat relay's own time in Chromium against the browser host, beside a direct fetch
// from Node to the same fake provider (bench/ai-relay-run.ts).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'bench/ai-relay-run.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
