import { describe, expect, it, vi } from 'vitest';
import { FakeWindow } from './fakeWindow';
import { createWindowCommands, forwardMaximizeNotices } from './windowCommands';

describe('window commands', () => {
  it.each([
    ['no window yet', () => null],
    ['a destroyed window', () => Object.assign(new FakeWindow(), { destroyed: true, maximized: true })],
  ])('with %s do nothing and answer not maximised', (_name, current) => {
    const commands = createWindowCommands(current);
    expect(() => {
      commands.minimize();
      commands.toggleMaximize();
      commands.close();
      commands.bringToFront();
    }).not.toThrow();
    expect(commands.isMaximized()).toBe(false);
  });

  it('toggles maximise then restore, with the notices true then false', () => {
    const window = new FakeWindow();
    const send = vi.fn();
    forwardMaximizeNotices(window, send);
    const commands = createWindowCommands(() => window);
    commands.toggleMaximize();
    expect(commands.isMaximized()).toBe(true);
    commands.toggleMaximize();
    expect(commands.isMaximized()).toBe(false);
    expect(send.mock.calls).toEqual([[true], [false]]);
  });

  it('minimises and closes the window', () => {
    const window = new FakeWindow();
    const commands = createWindowCommands(() => window);
    commands.minimize();
    commands.close();
    expect(window.minimized).toBe(true);
    expect(window.closed).toBe(true);
  });

  it('brings a minimised window back and focuses it when a second copy starts', () => {
    const window = Object.assign(new FakeWindow(), { minimized: true });
    createWindowCommands(() => window).bringToFront();
    expect(window.minimized).toBe(false);
    expect(window.focused).toBe(true);
  });
});
