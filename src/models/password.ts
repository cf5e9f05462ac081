import { defineModel } from '../utils/store';
import { WalletService } from '../services/WalletService';
import type { FetchReply } from '../utils/request/protocol';
import { reportFailure } from './report';

const SIX_DIGITS = /^\d{6}$/;

// A verified pay password waiting for the screen that changes it. Route parameters are copied
// into the store, so the screen is handed a one-time handle and takes the digits from here.
const held = new Map<string, string>();
let counter = 0;

/** Keeps the digits in memory and hands back the handle that takes them once. */
export function holdPayPassword(digits: string): string {
  held.clear();
  const handle = `pw-${Date.now().toString(36)}-${++counter}`;
  held.set(handle, digits);
  return handle;
}

/** The digits behind a handle, once; null for an unknown or used handle. */
export function takePayPassword(handle: unknown): string | null {
  if (typeof handle !== 'string') return null;
  const digits = held.get(handle) ?? null;
  held.delete(handle);
  return digits;
}

/** Drops every password held (the wallet closes, the user changes). */
export function forgetPayPasswords(): void {
  held.clear();
}

/** The check of the six-digit pay password. */
export default defineModel({
  namespace: 'password',
  state: {},
  effects: {
    /** `result` true when the password is right; a refusal of the service (a lock) is told. */
    async verifyPayPassword({ payload }): Promise<FetchReply<boolean>> {
      const pwd = typeof payload?.pwd === 'string' ? payload.pwd : '';
      if (!SIX_DIGITS.test(pwd)) return { error: '', result: false };
      // The service reads it from the query; nothing on this side keeps the address.
      const reply = await WalletService.verifyPayPassword({ pwd });
      if (reply.error) {
        reportFailure(reply.error);
        return { ...reply, result: false };
      }
      return { ...reply, result: reply.result === true };
    },
  },
  reducers: {},
});
