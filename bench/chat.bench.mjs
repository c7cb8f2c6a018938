// The chat session in Chromium against the browser host: from a fake provider's answer to the
// AI bubble on screen, and the page's tasks while scripted scenes are played through, each
// beside a floor measured in the same run (bench/chat-run.ts).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'bench/chat-run.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
