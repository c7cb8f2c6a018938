// The one declaration of the bridge between the interface and the host. The
// Electron preload, the Electron main handlers, the browser host and the
// interface all import it, so a missing or misspelt operation is a compile error.
// It must stay free of DOM and Node types: both halves compile it.

export type ChatRole = 'system' | 'user' | 'assistant';

export interface ChatMessage {
  /** Passed through unchanged; the relay does not check roles. */
  role: string;
  content: string;
}

/** Argument of `aiChat`. */
export interface AiChatRequest {
  baseUrl: string;
  apiKey: string;
  model: string;
  messages: ChatMessage[];
  maxTokens?: number;
}

export type AiChatResult = { ok: true; content: string } | { ok: false; error: string };

/** Argument of `transcribeAudio`. */
export interface TranscriptionRequest {
  data: string;
  mimeType: string;
  language?: string;
}

export type TranscriptionResult =
  | { ok: true; text: string }
  | { ok: false; error: string; missingKey?: true };

export type ExportResult =
  | { ok: true; path: string }
  | { ok: false; canceled: true; error?: undefined }
  | { ok: false; error: string; canceled?: undefined };

export type ImportResult =
  | { ok: true; text: string }
  | { ok: false; canceled: true; error?: undefined }
  | { ok: false; error: string; canceled?: undefined };

export type SecretResult = { ok: true } | { ok: false; error: string };

/** A remover returned by every subscription. */
export type Unsubscribe = () => void;

/**
 * The bridge object `desktop`. Commands answer nothing, requests answer a
 * promise that never rejects, subscriptions return a remover.
 */
export interface DesktopBridge {
  minimize(): void;
  toggleMaximize(): void;
  close(): void;
  isMaximized(): Promise<boolean>;
  onMaximized(callback: (maximized: boolean) => void): Unsubscribe;
  version(): Promise<string>;
  openExternal(url: string): Promise<boolean>;
  exportData(content: string): Promise<ExportResult>;
  importData(): Promise<ImportResult>;
  aiChat(request: AiChatRequest): Promise<AiChatResult>;
  transcribeAudio(request: TranscriptionRequest): Promise<TranscriptionResult>;
  installUpdate(): void;
  onUpdateReady(callback: (version: string) => void): Unsubscribe;
  /** The AI provider key from the platform's secret store; empty text when none is kept. */
  loadAiKey(): Promise<string>;
  /** Keeps the AI provider key in the platform's secret store (empty text removes it). */
  saveAiKey(key: string): Promise<SecretResult>;
  deleteAiKey(): Promise<SecretResult>;
}

export type BridgeOperation = keyof DesktopBridge;

export type OperationKind = 'command' | 'request' | 'subscription';

/** Every operation with its kind; the order is the order of the host's table. */
export const BRIDGE_OPERATIONS = {
  minimize: 'command',
  toggleMaximize: 'command',
  close: 'command',
  isMaximized: 'request',
  onMaximized: 'subscription',
  version: 'request',
  openExternal: 'request',
  exportData: 'request',
  importData: 'request',
  aiChat: 'request',
  transcribeAudio: 'request',
  installUpdate: 'command',
  onUpdateReady: 'subscription',
  loadAiKey: 'request',
  saveAiKey: 'request',
  deleteAiKey: 'request',
} as const satisfies Record<BridgeOperation, OperationKind>;

export type RequestOperation = {
  [K in BridgeOperation]: (typeof BRIDGE_OPERATIONS)[K] extends 'request' ? K : never;
}[BridgeOperation];

export type CommandOperation = {
  [K in BridgeOperation]: (typeof BRIDGE_OPERATIONS)[K] extends 'command' ? K : never;
}[BridgeOperation];

/** IPC channel of an operation (Electron) and path of its HTTP endpoint (browser host). */
export const channelOf = (operation: BridgeOperation): string => `desktop:${operation}`;

/** Host-to-interface notices. */
export const NOTICE_CHANNELS = {
  maximized: 'desktop:notice:maximized',
  updateReady: 'desktop:notice:updateReady',
} as const;

/** The operations the browser host answers over HTTP (`POST /bridge/<operation>`). */
export const WEB_HOST_OPERATIONS = [
  'version',
  'openExternal',
  'aiChat',
  'transcribeAudio',
  'loadAiKey',
  'saveAiKey',
  'deleteAiKey',
] as const satisfies readonly RequestOperation[];

export type WebHostOperation = (typeof WEB_HOST_OPERATIONS)[number];
