import { ensureSystemPackages, TEST_PACKAGES } from './system-deps.mjs';

process.exit(ensureSystemPackages(TEST_PACKAGES) ? 0 : 1);
