import { createMemoryStorage } from '../state/storage';
import { createMemorySecretStore } from './aiKey';
import { withLoadBegun, withReadBegun } from './earlyReads';

describe('a storage read begun early', () => {
  it('starts the read at once and hands that answer to the first read only', async () => {
    const storage = createMemoryStorage('{"onboarded":true}');
    const read = vi.spyOn(storage, 'read');
    const early = withReadBegun(storage);
    expect(read).toHaveBeenCalledTimes(1);

    await expect(early.read()).resolves.toBe('{"onboarded":true}');
    expect(read).toHaveBeenCalledTimes(1);

    await storage.write('{"onboarded":false}');
    await expect(early.read()).resolves.toBe('{"onboarded":false}');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads again after a write made before the first read', async () => {
    const storage = createMemoryStorage('old');
    const early = withReadBegun(storage);
    await expect(early.write('new')).resolves.toEqual({ ok: true });
    await expect(early.read()).resolves.toBe('new');
    expect(storage.writes).toEqual(['new']);
  });
});

describe('a secret-store load begun early', () => {
  it('asks once at start and hands that key to the first load only', async () => {
    const secrets = createMemorySecretStore('sk-early');
    const load = vi.spyOn(secrets, 'load');
    const early = withLoadBegun(secrets);
    expect(load).toHaveBeenCalledTimes(1);

    await expect(early.load()).resolves.toEqual({ kept: true, hint: '…' });
    await expect(early.load()).resolves.toEqual({ kept: true, hint: '…' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a save', (store: ReturnType<typeof withLoadBegun>) => store.save('sk-new'), 'sk-new'],
    ['a removal', (store: ReturnType<typeof withLoadBegun>) => store.remove(), ''],
  ])('drops the early answer after %s', async (_name, change, expected) => {
    const secrets = createMemorySecretStore('sk-early');
    const early = withLoadBegun(secrets);
    await change(early);
    await expect(early.load()).resolves.toEqual({ kept: expected !== '', hint: expected === '' ? '' : '…' });
    expect(secrets.current).toBe(expected);
  });
});
