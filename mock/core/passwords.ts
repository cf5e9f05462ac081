import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { promisify } from 'node:util';

// Modest cost: the mock hashes on every log-in of every test.
const COST = { N: 1 << 12, r: 8, p: 1 } as const;
const KEY_LEN = 32;

// The async form runs on libuv's pool, so a burst of log-ins does not stall every other request.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number, options: ScryptOptions) => Promise<Buffer>;

/** "scrypt$<salt>$<hash>", both base64url; the password itself is never kept. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, KEY_LEN, COST);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const m = /^scrypt\$([\w-]+)\$([\w-]+)$/.exec(stored ?? '');
  if (!m) return false;
  const expected = Buffer.from(m[2], 'base64url');
  if (expected.length === 0) return false;
  const actual = await scryptAsync(password, Buffer.from(m[1], 'base64url'), expected.length, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** 8-20 characters of letters, digits or symbols, not one character repeated. */
export function acceptablePassword(password: string): boolean {
  return /^[\x21-\x7e]{8,20}$/.test(password) && !/^(.)\1*$/.test(password);
}
