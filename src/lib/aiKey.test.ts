import type { DesktopBridge } from '../../bridge/contract';
import { keyHint } from '../../bridge/contract';
import { createBridgeSecretStore } from './aiKey';

afterEach(() => {
  delete window.desktop;
});

function fakeBridge(initial: string) {
  const calls: string[] = [];
  let kept = initial;
  const bridge: Partial<DesktopBridge> = {
    loadAiKey: () => Promise.resolve({ kept: kept !== '', hint: keyHint(kept) }),
    saveAiKey: async (key) => {
      // The first save is slow: a later key must still win.
      if (calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
      calls.push(`save ${key}`);
      kept = key;
      return { ok: true };
    },
    deleteAiKey: () => {
      calls.push('delete');
      kept = '';
      return Promise.resolve({ ok: true });
    },
  };
  window.desktop = bridge;
  return { calls, kept: () => kept };
}

describe('the AI key in the secret store', () => {
  it('goes through the bridge in the order it was set', async () => {
    const bridge = fakeBridge('sk-1');
    const secrets = createBridgeSecretStore();
    expect(await secrets.load()).toEqual({ kept: true, hint: keyHint('sk-1') });
    void secrets.save('sk-2');
    void secrets.save('sk-3');
    await secrets.save('');
    expect(bridge.calls).toEqual(['save sk-2', 'save sk-3', 'delete']);
    await secrets.save('sk-4');
    await secrets.remove();
    expect(bridge.kept()).toBe('');
  });

  it('stays in memory when there is no bridge', async () => {
    const secrets = createBridgeSecretStore();
    expect(await secrets.load()).toEqual({ kept: false, hint: '' });
    await secrets.save('sk-mem');
    expect(await secrets.load()).toEqual({ kept: true, hint: keyHint('sk-mem') });
    expect(JSON.stringify(localStorage)).not.toContain('sk-mem');
  });

  it.each([
    ['the host confirms', { saveAiKey: () => Promise.resolve({ ok: true as const }) }, true],
    ['the host answers a failure', { saveAiKey: () => Promise.resolve({ ok: false as const, error: 'The key could not be kept on this computer.' }) }, false],
    ['the call fails', { saveAiKey: () => Promise.reject(new Error('gone')) }, false],
    ['there is no bridge', undefined, false],
  ])('says whether a key was kept: %s', async (_name, bridge, kept) => {
    if (bridge) window.desktop = bridge;
    expect(await createBridgeSecretStore().save('sk-x')).toBe(kept);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('locked'))],
    ['answers a key instead of its state', () => Promise.resolve('sk-the-key-itself')],
    ['answers a hint without a key', () => Promise.resolve({ kept: false, hint: 'sk-…abcd' })],
  ])('knows of no key from a bridge that %s', async (_name, loadAiKey) => {
    window.desktop = { loadAiKey: loadAiKey as DesktopBridge['loadAiKey'] };
    expect(await createBridgeSecretStore().load()).toEqual({ kept: false, hint: '' });
  });
});
