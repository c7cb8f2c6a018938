// The preload against a stand-in of Electron's renderer side: what the interface can reach.
import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_CHANNELS } from '../../bridge/contract';
import type { DesktopBridge } from '../../bridge/contract';

async function loadPreload() {
  const ipcRenderer = Object.assign(new EventEmitter(), { invoke: vi.fn(), send: vi.fn() });
  let exposed: DesktopBridge | undefined;
  vi.resetModules();
  vi.doMock('electron', () => ({
    contextBridge: { exposeInMainWorld: (_name: string, api: DesktopBridge) => void (exposed = api) },
    ipcRenderer,
  }));
  await import('./preload');
  return { desktop: exposed!, notify: (channel: string, value: unknown) => ipcRenderer.emit(channel, {}, value) };
}

afterEach(() => {
  vi.doUnmock('electron');
});

describe('the update-ready notice through the preload', () => {
  it('reaches an interface that starts listening after the host sent it', async () => {
    const { desktop, notify } = await loadPreload();
    notify(NOTICE_CHANNELS.updateReady, '0.8.0');
    const heard: string[] = [];
    desktop.onUpdateReady((version) => heard.push(version));
    await vi.waitFor(() => expect(heard).toEqual(['0.8.0']));
    notify(NOTICE_CHANNELS.updateReady, '0.8.1');
    expect(heard).toEqual(['0.8.0', '0.8.1']);
  });

  it('passes on text only, and stops after the remover', async () => {
    const { desktop, notify } = await loadPreload();
    const heard: string[] = [];
    const remove = desktop.onUpdateReady((version) => heard.push(version));
    notify(NOTICE_CHANNELS.updateReady, { version: 'not text' });
    notify(NOTICE_CHANNELS.updateReady, '0.9.0');
    remove();
    notify(NOTICE_CHANNELS.updateReady, '0.9.1');
    await Promise.resolve();
    expect(heard).toEqual(['0.9.0']);
  });
});
