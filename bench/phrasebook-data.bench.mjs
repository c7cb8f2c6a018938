// A phrasebook keystroke with 2,000 of the learner's phrases, and export and import of a 20 MB
// document, in Chromium against the browser host, each beside a floor measured in the same run
// (bench/phrasebook-data-run.mjs).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'bench/phrasebook-data-run.mjs'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
