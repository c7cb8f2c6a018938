import { earlyStoreDeps } from './earlyStart';
import { firstScreen } from './earlyScreen';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { primeVoices } from './lib/speech';
import { initStore } from './state/store';

// Chromium fills its voice list late; reading it now means the first play control finds it.
primeVoices();

// The learner document is loaded before anything is drawn, so no screen ever shows the defaults
// of a learner who has a stored document. Loading never fails: a bad text gives the defaults.
// Its reads began in earlyStart, as the first thing the interface ran; the screen the window
// opens on has been on its way since earlyScreen, the second.
await initStore(earlyStoreDeps);
await firstScreen.ready();

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
