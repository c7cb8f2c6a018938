import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Screens and overlays arrive as modules of their own. With every test file running side by
// side on a busy machine, importing one can take longer than the library's default second;
// a screen that never arrives still fails, only later.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
});
