// The desktop host's bridge table: every request and command of the bridge,
// the shared ones plus those only a desktop window can answer. Both tables are
// complete by type, so an operation added to the bridge without a handler here
// does not compile.
import type { CommandOperation } from '../../bridge/contract.js';
import type { DataFiles } from './dataFiles.js';
import type { OutsidePages } from './outsidePages.js';
import type { RequestHandlers, SharedHandlerDeps } from './requestHandlers.js';
import { createSharedHandlers } from './requestHandlers.js';
import type { UpdateService } from './updates.js';
import type { WindowCommands } from './windowCommands.js';

export interface DesktopHandlerDeps extends SharedHandlerDeps {
  windows: WindowCommands;
  pages: OutsidePages;
  updates: UpdateService;
  dataFiles: DataFiles;
}

export function createDesktopHandlers(deps: DesktopHandlerDeps): RequestHandlers {
  return {
    ...createSharedHandlers(deps),
    isMaximized: () => Promise.resolve(deps.windows.isMaximized()),
    openExternal: (argument) => deps.pages.openExternal(argument),
    exportData: (argument) => deps.dataFiles.exportData(argument),
    importData: () => deps.dataFiles.importData(),
  };
}

export type CommandHandlers = { [K in CommandOperation]: () => void };

export function createDesktopCommands(deps: Pick<DesktopHandlerDeps, 'windows' | 'updates'>): CommandHandlers {
  return {
    minimize: () => deps.windows.minimize(),
    toggleMaximize: () => deps.windows.toggleMaximize(),
    close: () => deps.windows.close(),
    installUpdate: () => deps.updates.installUpdate(),
  };
}
