// The first module the interface runs (main.tsx imports it before anything else). The store
// cannot be built before the first screen's code has been loaded and run, but its two reads
// can start now: IndexedDB and the host answer while the rest of the code is still running.

import { markStart } from './lib/startMarks';
import { createBridgeSecretStore } from './lib/aiKey';
import { withLoadBegun, withReadBegun } from './lib/earlyReads';
import { installWebBridge } from './lib/bridge/webBridge';
import type { WebHostSession } from './lib/bridge/webBridge';
import { claimEditing } from './state/editingLock';
import { askToKeepData } from './state/persistence';
import { createBrowserStorage } from './state/storage';
import type { StoreDeps } from './state/store';

markStart('codeStart');

// Before anything asks for the AI key, and before the first render, so every screen sees the
// bridge the browser host offers. It also takes the launch secret out of the address bar.
/** How this page stands with the browser host (`none` outside it). */
export const hostSession: Promise<WebHostSession> = installWebBridge();

// The browser may clear an origin's storage under disk pressure unless it was asked to keep it.
void askToKeepData();

/**
 * Whether this window edits the learner document, or another one does; asked as soon as the
 * page may run at all. A page the browser host refused never takes the lock, so it cannot
 * keep the learner's own tab waiting.
 */
export const editingClaim = hostSession.then((session) => (session === 'refused' ? null : claimEditing()));

/** The store's storage and secret store, their first reads begun. */
export const earlyStoreDeps: Pick<StoreDeps, 'storage' | 'secrets'> = {
  storage: withReadBegun(createBrowserStorage()),
  secrets: withLoadBegun(createBridgeSecretStore()),
};
