// One window edits the learner document at a time. Each window holds the whole document and
// writes it whole, so two windows of the browser host (a second tab is easy to open) would
// undo each other's changes, back and forth. The window that holds the lock edits; another
// says that Zunt is open elsewhere and can take over: it asks the holder to let go, the
// holder writes what it has and stops writing, and only then does the new one load the
// document. The desktop app runs one window, which always gets the lock at once.

/** The name of the lock and of the channel the windows talk over. */
export const EDITING_LOCK = 'zunt.editing';

/** How long a take-over waits for the holder to let go before it takes the lock anyway. */
export const TAKE_OVER_WAIT_MS = 4000;

/**
 * A window that is reloaded, or opened just as another closed, can ask for the lock before
 * the browser has let the old document's hold go: it waits this long for the lock before it
 * says that Zunt is open elsewhere.
 */
export const CLAIM_GRACE_MS = 1500;

const RELEASE = 'release';

type Channel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'close'>;

export interface EditingPorts {
  locks: Pick<LockManager, 'request'> | undefined;
  channel: (name: string) => Channel | undefined;
  after: (ms: number, task: () => void) => void;
}

const platformPorts = (): EditingPorts => ({
  locks: typeof navigator !== 'undefined' && typeof navigator.locks?.request === 'function' ? navigator.locks : undefined,
  channel: (name) => (typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name)),
  after: (ms, task) => {
    setTimeout(task, ms);
  },
});

export interface Editing {
  /**
   * `letGo` runs once, when another window takes over: it writes what is pending and stops
   * every later write. The lock goes when it has settled (at once, when it was taken by force).
   */
  onTakenOver(letGo: () => Promise<void>): void;
}

export type EditingClaim =
  | {
      held: true;
      editing: Editing;
      /**
       * The lock came after a wait: another window held it, and may have written the
       * document since this one began reading it. Read it again now.
       */
      late?: true;
    }
  | {
      held: false;
      /** Asks the window that edits to let go; resolves once this one holds the lock. */
      takeOver: () => Promise<Editing>;
    };

const EVERYONE_EDITS: Editing = { onTakenOver: () => undefined };

/**
 * Holds the lock until a take-over; answers null when `ifAvailable` found it held, or when
 * the request was given up (`signal`).
 */
function hold(ports: EditingPorts, locks: Pick<LockManager, 'request'>, options: LockOptions): Promise<Editing | null> {
  return new Promise((resolve) => {
    let leave = (): void => undefined;
    const request = locks.request(EDITING_LOCK, options, (lock) => {
      if (lock === null) {
        resolve(null);
        return undefined;
      }
      return new Promise<void>((release) => {
        let letGo: (() => Promise<void>) | undefined;
        let leaving = false;
        const channel = ports.channel(EDITING_LOCK);
        leave = () => {
          if (leaving) return;
          leaving = true;
          channel?.close();
          void Promise.resolve()
            .then(() => letGo?.())
            .catch(() => undefined)
            .finally(release);
        };
        channel?.addEventListener('message', (event) => {
          if ((event as MessageEvent<unknown>).data === RELEASE) leave();
        });
        resolve({
          onTakenOver: (callback) => {
            letGo = callback;
          },
        });
      });
    });
    // Taken by force (or given up before it was granted): whatever holds on stops.
    request.catch(() => {
      leave();
      resolve(null);
    });
  });
}

/**
 * Takes the editing lock when no other window holds it. Without Web Locks (an old browser,
 * tests) every window edits, as before there was a lock.
 */
export async function claimEditing(ports: EditingPorts = platformPorts()): Promise<EditingClaim> {
  const { locks } = ports;
  if (locks === undefined) return { held: true, editing: EVERYONE_EDITS };
  const first = await hold(ports, locks, { ifAvailable: true });
  if (first !== null) return { held: true, editing: first };
  const grace = new AbortController();
  ports.after(CLAIM_GRACE_MS, () => grace.abort());
  const late = await hold(ports, locks, { signal: grace.signal });
  if (late !== null) return { held: true, editing: late, late: true };
  return {
    held: false,
    takeOver: () => {
      const channel = ports.channel(EDITING_LOCK);
      channel?.postMessage(RELEASE);
      channel?.close();
      const waiting = new AbortController();
      return new Promise<Editing>((resolve) => {
        let done = false;
        const finish = (editing: Editing | null): void => {
          if (done || editing === null) return;
          done = true;
          resolve(editing);
        };
        void hold(ports, locks, { signal: waiting.signal }).then(finish);
        // A holder that does not answer (a frozen tab) loses the lock after a while.
        ports.after(TAKE_OVER_WAIT_MS, () => {
          if (done) return;
          waiting.abort();
          void hold(ports, locks, { steal: true }).then(finish);
        });
      });
    },
  };
}
