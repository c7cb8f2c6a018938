// Who may talk to the browser host. It listens on loopback only, but any web
// page the learner visits can still send requests to 127.0.0.1, and a DNS
// rebinding attack can even make them look same-origin. So every request must
// name our own host (defeats rebinding: the attacker's name is in Host), a
// bridge call must come from our own origin, and it must carry a session that
// only a page opened from the printed address (with the launch secret) was given.
// The Origin check stops web pages; the session stops everyone else on this
// computer (another user's curl sets any Origin it likes).
import { timingSafeEqual } from 'node:crypto';

const ownHosts = (port: number): string[] => [`127.0.0.1:${port}`, `localhost:${port}`];

export function isOwnHost(host: string | undefined, port: number): boolean {
  return host !== undefined && ownHosts(port).includes(host.toLowerCase());
}

export function isOwnOrigin(origin: string | undefined, port: number): boolean {
  return origin !== undefined && ownHosts(port).some((host) => origin.toLowerCase() === `http://${host}`);
}

export function isToken(presented: string | string[] | undefined, token: string): boolean {
  if (typeof presented !== 'string') return false;
  const a = Buffer.from(presented);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}
