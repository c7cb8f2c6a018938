// Update checks: packaged builds only, once at start and then every four hours.
// Updates download by themselves and install when the application quits; the
// interface hears of a finished download and may ask to install at once. An
// updater error is never shown: the next scheduled check simply tries again.

export const UPDATE_CHECK_INTERVAL_MS = 14_400_000;

/** What the service needs of the updater (electron-updater's autoUpdater, adapted). */
export interface UpdaterPort {
  autoDownload: boolean;
  autoInstallOnAppQuit: boolean;
  checkForUpdates(): Promise<unknown> | null | undefined;
  quitAndInstall(): void;
  onDownloaded(listener: (version: string) => void): void;
  onError(listener: (error: unknown) => void): void;
}

export interface UpdateServiceDeps {
  /** A packaged (installed) build; a development build never checks. */
  packaged: boolean;
  updater: UpdaterPort;
  /** Tells the interface that `version` is downloaded (only while a window exists). */
  notify(version: string): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface UpdateService {
  start(): void;
  stop(): void;
  /** `installUpdate`: quits and installs the downloaded update; nothing when none is downloaded. */
  installUpdate(): void;
  /** The version downloaded so far, to tell a window that opened after the download. */
  downloadedVersion(): string | null;
}

export function createUpdateService(deps: UpdateServiceDeps): UpdateService {
  let timer: unknown = null;
  let downloaded: string | null = null;
  let wired = false;

  const check = (): void => {
    try {
      const pending = deps.updater.checkForUpdates();
      if (pending) pending.then(undefined, () => undefined);
    } catch {
      // No update source, no network: the next check tries again.
    }
  };

  return {
    start() {
      if (!deps.packaged || timer !== null) return;
      if (!wired) {
        wired = true;
        deps.updater.autoDownload = true;
        deps.updater.autoInstallOnAppQuit = true;
        // Without a listener the updater's "error" event would be thrown.
        deps.updater.onError(() => undefined);
        deps.updater.onDownloaded((version) => {
          downloaded = version;
          deps.notify(version);
        });
      }
      check();
      timer = deps.setInterval(check, UPDATE_CHECK_INTERVAL_MS);
    },
    stop() {
      if (timer !== null) deps.clearInterval(timer);
      timer = null;
    },
    installUpdate() {
      if (!deps.packaged || downloaded === null) return;
      try {
        deps.updater.quitAndInstall();
      } catch {
        // The update stays for the next quit.
      }
    },
    downloadedVersion: () => downloaded,
  };
}
