// Kept clips and the course download (bench/voice-run.ts), each beside its floor.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'bench/voice-run.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
