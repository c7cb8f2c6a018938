// The answer of a request that cannot be served (wrong argument, not offered by
// this host). Requests answer failure records instead of throwing across the bridge.
export interface Failure {
  ok: false;
  error: string;
}

export const failure = (error: string): Failure => ({ ok: false, error });

export const INVALID_REQUEST = 'The request was not understood.';
