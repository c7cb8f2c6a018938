// The bridge object `desktop`, the interface's only way to the host. It runs in
// the sandboxed preload, so it is bundled into one file (sandboxed preloads
// cannot load modules of their own). The compiler checks it against the bridge
// declaration, and it passes the host nothing but the operation's argument.
import { contextBridge, ipcRenderer } from 'electron';
import type { IpcRendererEvent } from 'electron';
import { channelOf, NOTICE_CHANNELS, REQUEST_FALLBACKS } from '../../bridge/contract.js';
import type { CommandOperation, DesktopBridge, RequestAnswer, RequestOperation, Unsubscribe } from '../../bridge/contract.js';
import { createLatestNotice } from '../services/latestNotice.js';

async function request<K extends RequestOperation>(operation: K, argument?: unknown): Promise<RequestAnswer<K>> {
  try {
    return (await ipcRenderer.invoke(channelOf(operation), argument)) as RequestAnswer<K>;
  } catch {
    return REQUEST_FALLBACKS[operation];
  }
}

const command = (operation: CommandOperation): void => ipcRenderer.send(channelOf(operation));

function subscribe<T>(channel: string, accepts: (value: unknown) => value is T, callback: (value: T) => void): Unsubscribe {
  // Only the value reaches the interface, never the IPC event (it would expose ipcRenderer).
  const listener = (_event: IpcRendererEvent, value: unknown) => {
    if (accepts(value)) callback(value);
  };
  ipcRenderer.on(channel, listener);
  return () => {
    ipcRenderer.removeListener(channel, listener);
  };
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

// Heard from the moment the preload runs, before the interface listens: the host sends the
// notice when the page has loaded, and the interface subscribes only once its screens are up.
const updateReady = createLatestNotice<string>();
ipcRenderer.on(NOTICE_CHANNELS.updateReady, (_event: IpcRendererEvent, value: unknown) => {
  if (isText(value)) updateReady.push(value);
});

const desktop = {
  minimize: () => command('minimize'),
  toggleMaximize: () => command('toggleMaximize'),
  close: () => command('close'),
  isMaximized: () => request('isMaximized'),
  onMaximized: (callback) => subscribe(NOTICE_CHANNELS.maximized, isBoolean, callback),
  version: () => request('version'),
  openExternal: (url) => request('openExternal', url),
  exportData: (content) => request('exportData', content),
  importData: () => request('importData'),
  aiChat: (chat) => request('aiChat', chat),
  transcribeAudio: (take) => request('transcribeAudio', take),
  transcriptionRoute: (setup) => request('transcriptionRoute', setup),
  installUpdate: () => command('installUpdate'),
  onUpdateReady: (callback) => updateReady.listen(callback),
  loadAiKey: () => request('loadAiKey'),
  saveAiKey: (key) => request('saveAiKey', key),
  deleteAiKey: () => request('deleteAiKey'),
  synthesizeSpeech: (line) => request('synthesizeSpeech', line),
} satisfies DesktopBridge;

contextBridge.exposeInMainWorld('desktop', desktop);
