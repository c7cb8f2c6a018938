// A window for tests of the code that drives one: it keeps its state in plain fields and
// announces maximise changes and closing the way Electron's window does.
import { EventEmitter } from 'node:events';
import type { WindowPort } from './windowCommands.js';

export class FakeWindow extends EventEmitter implements WindowPort {
  maximized = false;
  minimized = false;
  destroyed = false;
  focused = false;
  closed = false;
  isDestroyed = () => this.destroyed;
  isMinimized = () => this.minimized;
  isMaximized = () => this.maximized;
  minimize = () => void (this.minimized = true);
  restore = () => void (this.minimized = false);
  focus = () => void (this.focused = true);
  maximize = () => {
    this.maximized = true;
    this.emit('maximize');
  };
  unmaximize = () => {
    this.maximized = false;
    this.emit('unmaximize');
  };
  close = () => {
    this.closed = true;
    this.destroyed = true;
    this.emit('closed');
  };
}
