import { afterEach, describe, expect, it } from 'vitest';
import { bridgeOperation, hasBridge } from './bridge';

afterEach(() => {
  delete window.desktop;
});

describe('bridgeOperation', () => {
  it('answers nothing for every operation when there is no host', () => {
    expect(bridgeOperation('version')).toBeUndefined();
    expect(hasBridge('minimize')).toBe(false);
  });

  it('offers exactly what a partial bridge has, bound to it', async () => {
    const desktop = { prefix: 'v', version(this: { prefix: string }) { return Promise.resolve(`${this.prefix}0.7.3`); } };
    window.desktop = desktop;
    expect(await bridgeOperation('version')?.()).toBe('v0.7.3');
    expect(hasBridge('version')).toBe(true);
    expect(hasBridge('exportData')).toBe(false);
  });

  it('ignores a field that is not a function', () => {
    window.desktop = { minimize: 'yes' } as unknown as typeof window.desktop;
    expect(bridgeOperation('minimize')).toBeUndefined();
  });
});
