// One browser profile, one AI key. Everything else the learner keeps lives in their
// browser profile (the learner document in its IndexedDB), so the key must too: a second
// profile must neither see nor remove the first one's. The host gives each profile a
// random id in a cookie of its own (HttpOnly, SameSite=Strict, so no page script and no
// other site can read or send it) and keeps one key file per id.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { SecretResult } from '../../bridge/contract.js';
import type { SecretStore } from '../services/secretStore.js';

export const PROFILE_COOKIE = 'zunt-profile';

/** Ten years: the id lasts as long as the browser profile keeps the learner's document. */
const PROFILE_MAX_AGE_S = 10 * 365 * 24 * 60 * 60;

const PROFILE_ID = /^[A-Za-z0-9_-]{22}$/;

/** The profile id the request's cookies carry, or null when none (or none of ours). */
export function profileOf(cookieHeader: string | undefined): string | null {
  if (!cookieHeader) return null;
  for (const part of cookieHeader.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    const value = rest.join('=');
    if (name === PROFILE_COOKIE && PROFILE_ID.test(value)) return value;
  }
  return null;
}

export function newProfileId(): string {
  return randomBytes(16).toString('base64url');
}

/** The Set-Cookie value that gives a browser profile its id. */
export function profileCookie(id: string): string {
  return `${PROFILE_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${PROFILE_MAX_AGE_S}`;
}

/** The key file of a profile, beside the one key file of hosts before profiles had their own. */
export function profileSecretPath(sharedFile: string, id: string): string {
  return path.join(path.dirname(sharedFile), 'ai-keys', id);
}

/**
 * A profile's store that adopts the key a host without profiles kept for everyone: the
 * first profile to ask takes it over, and it is then gone from the shared file, so no
 * second profile finds it there.
 */
export function adoptingStore(own: SecretStore, shared: SecretStore): SecretStore {
  return {
    async load() {
      const key = await own.load();
      if (key !== '') return key;
      const left = await shared.load();
      if (left === '') return '';
      const moved: SecretResult = await own.save(left);
      if (moved.ok) await shared.remove();
      return left;
    },
    save: (key) => own.save(key),
    remove: () => own.remove(),
  };
}

/** One value per profile, made when first asked for, at most `limit` kept (the oldest goes). */
export function perProfile<T>(make: (id: string | null) => T, limit = 64): (id: string | null) => T {
  const made = new Map<string, T>();
  return (id) => {
    const name = id ?? '';
    let value = made.get(name);
    if (value === undefined) {
      value = make(id);
      made.set(name, value);
      if (made.size > limit) made.delete(made.keys().next().value!);
    }
    return value;
  };
}
