import { describe, expect, it } from 'vitest';
import { createListeners } from './listeners';

describe('createListeners', () => {
  it('tells every listener in order, and no longer one that left', () => {
    const listeners = createListeners();
    const heard: string[] = [];
    listeners.subscribe(() => heard.push('a'));
    const leave = listeners.subscribe(() => heard.push('b'));
    listeners.notify();
    leave();
    listeners.notify();
    expect(heard).toEqual(['a', 'b', 'a']);
  });

  it('tells the whole round even when a listener leaves or another comes while they are told', () => {
    const listeners = createListeners();
    const heard: string[] = [];
    let leaveB = (): void => undefined;
    listeners.subscribe(() => {
      heard.push('a');
      leaveB();
      listeners.subscribe(() => heard.push('late'));
    });
    leaveB = listeners.subscribe(() => heard.push('b'));
    listeners.notify();
    expect(heard).toEqual(['a', 'b']);
  });
});
