// The second module the interface runs, right after earlyStart: the screen the window opens on
// is asked for now, while the rest of the code is still being run, so that it has arrived by the
// time the store has loaded instead of being asked for only then.

import { prefetchFirstScreen } from './routes/screenTable';

/** Await `ready()` once the store has loaded, before the first draw. */
export const firstScreen = prefetchFirstScreen();
