// One IPC handler per bridge operation, from the desktop tables. Requests are
// answered through `answerRequest`, so none can throw back into the interface;
// a call from anything but the interface's own main frame gets the fallback
// answer and has no effect.
import type { IpcMain, IpcMainEvent, IpcMainInvokeEvent } from 'electron';
import { BRIDGE_OPERATIONS, channelOf, REQUEST_FALLBACKS } from '../../bridge/contract.js';
import type { BridgeOperation, CommandOperation, RequestOperation } from '../../bridge/contract.js';
import type { CommandHandlers } from '../services/desktopHandlers.js';
import type { RequestHandlers } from '../services/requestHandlers.js';
import { answerRequest } from '../services/requestHandlers.js';

const isRequest = (operation: BridgeOperation): operation is RequestOperation =>
  BRIDGE_OPERATIONS[operation] === 'request';
const isCommand = (operation: BridgeOperation): operation is CommandOperation =>
  BRIDGE_OPERATIONS[operation] === 'command';

export function registerBridge(
  ipcMain: IpcMain,
  handlers: RequestHandlers,
  commands: CommandHandlers,
  trusted: (event: IpcMainEvent | IpcMainInvokeEvent) => boolean,
): void {
  for (const operation of Object.keys(BRIDGE_OPERATIONS) as BridgeOperation[]) {
    const channel = channelOf(operation);
    if (isRequest(operation)) {
      ipcMain.handle(channel, (event, argument: unknown) =>
        trusted(event) ? answerRequest(handlers, operation, argument) : REQUEST_FALLBACKS[operation],
      );
    } else if (isCommand(operation)) {
      ipcMain.on(channel, (event) => {
        if (!trusted(event)) return;
        try {
          commands[operation]();
        } catch {
          // A command has no answer to carry a failure.
        }
      });
    }
    // Subscriptions need no handler: the host sends their notices.
  }
}
