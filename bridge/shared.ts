// Values more than one half of Zunt reads: the interface, the hosts, the speech service,
// `npm start`, the journeys and the benchmarks. Each is written here once, so no two halves
// can drift apart (an interface calling a port the service does not listen on, giving up on
// an answer the service is still sending, a bench measuring another threshold than the app
// listens with). Free of DOM and Node types: every half compiles it.

/** Where the speech service listens unless told otherwise. */
export const SPEECH_DEFAULT_HOST = '127.0.0.1';
export const SPEECH_DEFAULT_PORT = 4318;
/** Where an interface built without a speech address calls the service: where it listens by default. */
export const SPEECH_DEFAULT_URL = `http://${SPEECH_DEFAULT_HOST}:${SPEECH_DEFAULT_PORT}`;

/**
 * The speech service answers every request within this long, however long the queue in front
 * of it or its synthesis: past it the service says it is busy.
 */
export const SPEECH_ANSWER_LIMIT_MS = 15_000;
/**
 * How long a play control waits for the service: a second more than the service may take
 * covers the answer's way back, so an answer the service still gives is never cut off.
 */
export const SPEECH_REQUEST_TIMEOUT_MS = SPEECH_ANSWER_LIMIT_MS + 1000;

/**
 * Longest text spoken in one request: a few sentences of a tutor's reply fit easily. A
 * transliteration is about as long as its Arabic, so the same ceiling serves for it.
 */
export const SPEECH_MAX_TEXT_LENGTH = 2000;

/** The learner document's key, in IndexedDB and (as earlier versions kept it) in local storage. */
export const STORAGE_KEY = 'zunt.desktop.v1';
/** The IndexedDB database and object store that hold the learner document. */
export const STORAGE_DATABASE = 'zunt';
export const STORAGE_OBJECT_STORE = 'documents';

/** The live listener ends a turn after this much unbroken quiet. */
export const LISTENER_SILENCE_MS = 700;
/** The level (RMS of a frame, 0–1) above which the live listener hears voice. */
export const LISTENER_THRESHOLD = 0.035;
