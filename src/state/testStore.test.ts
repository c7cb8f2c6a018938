import { initTestStore } from './testStore';
import { getAppState } from './store';

describe('initTestStore', () => {
  it('starts each test from its own document', async () => {
    await initTestStore({ onboarded: true, settings: { name: 'Rami', dialect: 'gulf' }, progress: { xp: 40 } });
    getAppState().awardXp(5);
    expect(getAppState()).toMatchObject({ dialect: { id: 'gulf' }, state: { onboarded: true, progress: { xp: 45 } } });

    await initTestStore();
    expect(getAppState().state).toMatchObject({ onboarded: false, progress: { xp: 0 }, settings: { deviceId: 'test-device' } });
  });
});
