import { earlyStoreDeps } from './earlyStart';
import { firstScreen } from './earlyScreen';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { primeVoices } from './lib/audio/speech';
import { initStore } from './state/store';

// Chromium fills its voice list late; reading it now means the first play control finds it.
primeVoices();

function draw(): void {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

// The learner document is loaded before anything is drawn, so no screen ever shows the defaults
// of a learner who has a stored document. Loading never fails: a bad text gives the defaults.
// Its reads began in earlyStart, as the first thing the interface ran; the screen the window
// opens on has been on its way since earlyScreen, the second. Chained rather than awaited at
// the top level: the screens' chunks import from this one, which must have finished running
// for them to arrive.
void initStore(earlyStoreDeps)
  .then(() => firstScreen.ready())
  .then(draw);
