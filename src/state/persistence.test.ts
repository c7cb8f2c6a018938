import { askToKeepData } from './persistence';

describe('asking the browser to keep the learner data', () => {
  it('asks when the storage is not kept yet', async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    expect(await askToKeepData({ persisted: () => Promise.resolve(false), persist })).toBe(true);
    expect(persist).toHaveBeenCalledOnce();
  });

  it('does not ask again when it is kept already', async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    expect(await askToKeepData({ persisted: () => Promise.resolve(true), persist })).toBe(true);
    expect(persist).not.toHaveBeenCalled();
  });

  it.each([
    ['no storage manager', undefined],
    ['no persist operation', {}],
    ['a refusal', { persist: () => Promise.resolve(false) }],
    ['a failure', { persist: () => Promise.reject(new Error('not here')) }],
  ])('answers false, never failing, with %s', async (_name, storage) => {
    expect(await askToKeepData(storage)).toBe(false);
  });
});
