import { earlyStoreDeps, editingClaim } from './earlyStart';
import { firstScreen } from './earlyScreen';
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './App';
import { createBridgeSecretStore } from './lib/aiKey';
import { primeVoices } from './lib/audio/speech';
import { OpenElsewhere } from './pages/OpenElsewhere/OpenElsewhere';
import { OpenFromAddress } from './pages/OpenFromAddress/OpenFromAddress';
import type { Editing } from './state/editingLock';
import { markStart } from './lib/startMarks';
import { createBrowserStorage } from './state/storage';
import { initStore, type StoreDeps } from './state/store';

// Chromium fills its voice list late; reading it now means the first play control finds it.
primeVoices();
markStart('codeRun');

let root: Root | undefined;
function draw(element: ReactNode): void {
  const container = document.getElementById('root');
  if (!container) return;
  root ??= createRoot(container);
  root.render(<StrictMode>{element}</StrictMode>);
}

// The learner document is loaded before anything is drawn, so no screen ever shows the defaults
// of a learner who has a stored document. Loading never fails: a bad text gives the defaults.
// Its reads began in earlyStart, as the first thing the interface ran; the screen the window
// opens on has been on its way since earlyScreen, the second. Chained rather than awaited at
// the top level: the screens' chunks import from this one, which must have finished running
// for them to arrive.
function start(deps: Partial<StoreDeps>, editing: Editing): Promise<void> {
  // A window that lost the lock while it could not answer (a frozen tab) finds out at its next
  // write, which is refused: it starts again, to say that Zunt is open elsewhere.
  return initStore({ ...deps, onFenced: () => window.location.reload() })
    .then((store) => {
      // Another window took over: what is pending is written, nothing after it, and this
      // window starts again, to say that Zunt is open elsewhere.
      editing.onTakenOver(async () => {
        await store.suspend();
        window.location.reload();
      });
    })
    .then(() => firstScreen.ready())
    .then(() => {
      markStart('storeLoaded');
      draw(<App />);
    });
}

void editingClaim.then((claim) => {
  if (claim === null) {
    draw(<OpenFromAddress />);
    return;
  }
  if (claim.held) {
    // A lock that came late: the window that held it may have written since the early read.
    void start(claim.late ? { storage: createBrowserStorage(), secrets: earlyStoreDeps.secrets } : earlyStoreDeps, claim.editing);
    return;
  }
  draw(
    <OpenElsewhere
      onTakeOver={() => {
        void claim.takeOver().then((editing) =>
          // Read afresh: the other window wrote after the reads this window began at start.
          start({ storage: createBrowserStorage(), secrets: createBridgeSecretStore() }, editing),
        );
      }}
    />,
  );
});
