/**
 * The mock's own origin, where its pictures and files live: a setting (OC_ORIGIN, or the address it
 * listens on), never what a request's Host header claims.
 */
let configured = (process.env.OC_ORIGIN ?? '').trim().replace(/\/+$/, '');

export function setOwnOrigin(origin: string): void {
  configured = origin.trim().replace(/\/+$/, '');
}

/** Whether the origin was fixed before the server listened (a setting wins over the address). */
export function ownOriginSet(): boolean {
  return configured !== '';
}

export function ownOrigin(): string {
  return configured;
}
