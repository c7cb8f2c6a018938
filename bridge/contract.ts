// The one declaration of the bridge between the interface and the host. The
// Electron preload, the Electron main handlers, the browser host and the
// interface all import it, so a missing or misspelt operation is a compile error.
// It must stay free of DOM and Node types: both halves compile it.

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
  /** Where the learner's transcription goes; sent only while their AI partner is on. */
  provider?: TranscriptionSetup;
}

/**
 * The learner's transcription settings (Settings' AI card). The key is not here: the
 * host uses its own copy, and sends it only to the learner's provider.
 */
export interface TranscriptionSetup {
  /** The AI provider's base address ("…/v1"); "{baseUrl}/audio/transcriptions" transcribes. */
  baseUrl: string;
  /** A separate transcription server for providers that only chat; empty: the provider above. */
  transcriptionUrl?: string;
  /** The transcription model; empty: "whisper-1". */
  transcriptionModel?: string;
}

/**
 * Why transcription failed, when the learner has to change something before it can work:
 * no route or an address the key may not go to (`setup`), a refused key (`refused`), a
 * server that does not transcribe (`unsupported`), a server that cannot be reached
 * (`unreachable`). Other failures (a short take, nothing heard) concern one take only.
 */
export type TranscriptionProblem = 'setup' | 'refused' | 'unsupported' | 'unreachable';

export type TranscriptionResult =
  | { ok: true; text: string }
  | { ok: false; error: string; missingKey?: true; problem?: TranscriptionProblem };

/** Where a transcription would go, without sending anything (`transcriptionRoute`). */
export interface TranscriptionRouteInfo {
  /** `environment`: the host's OPENAI_API_KEY / ZUNT_OPENAI_BASE_URL; `none`: nowhere. */
  source: 'environment' | 'provider' | 'separate' | 'none';
  /** The address asked, without any credentials; empty for `none`. */
  address: string;
}

/** The dialects a voice can be asked to speak. */
export const SPEECH_DIALECT_IDS = ['egyptian', 'levantine', 'gulf', 'jordanian', 'moroccan'] as const;

/** The natural voices the host reaches: OpenAI's, or a speech server on this computer. */
export type SpeechEngineId = 'openai' | 'local';

/** Argument of `synthesizeSpeech`. */
export interface SpeechSynthesisRequest {
  /** The Arabic script: a natural voice reads it as it stands. */
  text: string;
  /** The dialect the line is in, so the voice can be asked to speak it. */
  dialect?: (typeof SPEECH_DIALECT_IDS)[number];
  speed: number;
  voice: 'male' | 'female';
  engine: SpeechEngineId;
  /** The local server's base address, up to and including its API version. */
  serverUrl?: string;
  model?: string;
  /** The local server's name of the voice to use. */
  engineVoice?: string;
  /** The learner's AI provider address: the kept key goes to OpenAI only when it was given for OpenAI. */
  provider?: string;
}

export type SpeechResult =
  /** `audio`: the clip's bytes in Base64, exactly as the engine made them. */
  | { ok: true; audio: string; contentType: string; cached: boolean }
  | { ok: false; error: string };

export type ExportResult =
  /** `downloaded`: the browser host handed the file to the browser's downloads. */
  | { ok: true; path: string; downloaded?: true }
  | { ok: false; canceled: true; error?: undefined }
  | { ok: false; error: string; canceled?: undefined };

export type ImportResult =
  | { ok: true; text: string }
  | { ok: false; canceled: true; error?: undefined }
  | { ok: false; error: string; canceled?: undefined };

export type SecretResult = { ok: true } | { ok: false; error: string };

/**
 * What the page may know of the AI provider key: whether the host keeps one, and a hint
 * by which the learner recognises it. The key itself stays with the host, which uses its
 * own copy for every outside call.
 */
export interface AiKeyState {
  kept: boolean;
  /** For example "sk-…abcd"; empty when none is kept. */
  hint: string;
}

/** Keys shorter than this show no tail in their hint: four characters would be too much of them. */
const HINT_TAIL_FROM = 16;

/**
 * The hint of `key`: its kind prefix (the "sk-" or "sk-proj-" that providers put first),
 * an ellipsis, and its last four characters when the key is long enough to spare them.
 */
export function keyHint(key: string): string {
  if (key === '') return '';
  const prefix = /^[A-Za-z]{1,8}-(?:[A-Za-z]{1,8}-)?/.exec(key)?.[0] ?? '';
  const shown = prefix.length <= key.length / 4 ? prefix : '';
  const tail = key.length >= HINT_TAIL_FROM ? key.slice(-4) : '';
  return `${shown}…${tail}`;
}

/**
 * What a caller may give a request it might stop waiting for. Where the host can hear of
 * it (the browser host: the request is closed) the outside call behind it is cancelled
 * too; elsewhere the answer is simply dropped.
 */
export interface CallOptions {
  signal?: AbortSignal;
}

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
  aiChat(request: AiChatRequest, options?: CallOptions): Promise<AiChatResult>;
  transcribeAudio(request: TranscriptionRequest, options?: CallOptions): Promise<TranscriptionResult>;
  /** Where `transcribeAudio` would send a take with these settings (none: only the host's own). */
  transcriptionRoute(setup?: TranscriptionSetup): Promise<TranscriptionRouteInfo>;
  installUpdate(): void;
  onUpdateReady(callback: (version: string) => void): Unsubscribe;
  /** Whether the platform's secret store keeps an AI provider key, and its hint; never the key. */
  loadAiKey(): Promise<AiKeyState>;
  /** Keeps the AI provider key in the platform's secret store (empty text removes it). */
  saveAiKey(key: string): Promise<SecretResult>;
  deleteAiKey(): Promise<SecretResult>;
  /** A line spoken by a natural voice, from the host's clip cache when it was made before. */
  synthesizeSpeech(request: SpeechSynthesisRequest): Promise<SpeechResult>;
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
  transcriptionRoute: 'request',
  installUpdate: 'command',
  onUpdateReady: 'subscription',
  loadAiKey: 'request',
  saveAiKey: 'request',
  deleteAiKey: 'request',
  synthesizeSpeech: 'request',
} as const satisfies Record<BridgeOperation, OperationKind>;

export type RequestOperation = {
  [K in BridgeOperation]: (typeof BRIDGE_OPERATIONS)[K] extends 'request' ? K : never;
}[BridgeOperation];

export type CommandOperation = {
  [K in BridgeOperation]: (typeof BRIDGE_OPERATIONS)[K] extends 'command' ? K : never;
}[BridgeOperation];

/** What request `K` answers. */
export type RequestAnswer<K extends RequestOperation> = Awaited<ReturnType<DesktopBridge[K]>>;

/**
 * What a request answers when the host could not answer it (a handler failed,
 * the browser host is gone). Requests never reject: callers get one of these.
 */
export const REQUEST_FALLBACKS: { readonly [K in RequestOperation]: RequestAnswer<K> } = {
  isMaximized: false,
  version: '',
  openExternal: false,
  exportData: { ok: false, error: 'Export failed.' },
  importData: { ok: false, error: 'Import failed.' },
  aiChat: { ok: false, error: 'The provider did not reply.' },
  // The call itself failed: the interface's own text for that case.
  transcribeAudio: { ok: false, error: 'Could not read that recording.' },
  transcriptionRoute: { source: 'none', address: '' },
  loadAiKey: { kept: false, hint: '' },
  saveAiKey: { ok: false, error: 'The key could not be kept on this computer.' },
  deleteAiKey: { ok: false, error: 'The kept key could not be removed.' },
  synthesizeSpeech: { ok: false, error: 'The voice did not answer.' },
};

/** IPC channel of an operation (Electron) and path of its HTTP endpoint (browser host). */
export const channelOf = (operation: BridgeOperation): string => `desktop:${operation}`;

/** Host-to-interface notices. */
export const NOTICE_CHANNELS = {
  maximized: 'desktop:notice:maximized',
  updateReady: 'desktop:notice:updateReady',
} as const;

/**
 * The operations the browser host answers over HTTP (`POST /bridge/<operation>`).
 * Window commands, file dialogs and updates have no browser counterpart, so the
 * interface takes its no-host fallbacks for them.
 */
export const WEB_HOST_OPERATIONS = [
  'version',
  'aiChat',
  'transcribeAudio',
  'transcriptionRoute',
  'loadAiKey',
  'saveAiKey',
  'deleteAiKey',
  'synthesizeSpeech',
] as const satisfies readonly RequestOperation[];

export type WebHostOperation = (typeof WEB_HOST_OPERATIONS)[number];

/**
 * Answered by the page itself in the browser host: it opens the tab, offers the export
 * as a download and takes an import through the file chooser (no host round trip).
 */
export const WEB_PAGE_OPERATIONS = ['openExternal', 'exportData', 'importData'] as const satisfies readonly RequestOperation[];

/** Path prefix of the browser host's bridge endpoints. */
export const WEB_BRIDGE_PATH = '/bridge/';

/**
 * The query parameter of the address the browser host prints and opens: its launch
 * secret, valid for the host's whole run. The page trades it for a session at once
 * and takes it out of the address bar.
 */
export const WEB_LAUNCH_PARAM = 'launch';

/** Where the page trades the launch secret (or checks a kept session): `POST` with `{ launch }` or `{ session }`. */
export const WEB_SESSION_PATH = '/session';

/** What `POST /session` answers the page that may call the bridge. */
export interface WebSessionAnswer {
  session: string;
}

/** Header that carries the page's session on every bridge call. */
export const WEB_SESSION_HEADER = 'x-zunt-session';

/**
 * Name of the `<meta>` element by which the page knows the browser host served it. It
 * carries no secret: the same page goes to anyone who asks for it.
 */
export const WEB_HOST_META = 'zunt-web-host';

/** The browser host's port when `ZUNT_PORT` does not say otherwise. */
export const WEB_DEFAULT_PORT = 4317;

/**
 * Whether an address has the scheme http or https (letters in any case) and names
 * a host. Only such addresses ever leave the application for the system browser.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]/i.test(url);
}
