import type { BookContact } from './Contacts.types';

/** The browser's stand-in address book: what a test or a demo put in it, and how its permission answers. */
export interface StandInBook {
  /** The permission as it stands: "granted", "denied", or "prompt" (asked on first use). */
  state: string;
  /** What the user answers when asked. */
  answer?: string;
  contacts: BookContact[];
}

let book: StandInBook = { state: 'denied', contacts: [] };

export function setContactBook(next: StandInBook): void {
  book = { state: String(next?.state ?? 'denied'), answer: next?.answer, contacts: Array.isArray(next?.contacts) ? next.contacts : [] };
}

/** The permission's state, for the browser's permission driver. */
export function contactsPermission(): string {
  return book.state;
}

/** The user's answer to the prompt; the state keeps it, as a phone does. */
export function askContacts(): string {
  if (book.state === 'prompt') book = { ...book, state: book.answer === 'granted' ? 'granted' : 'denied' };
  return book.state;
}

/** A copy of the book's contacts, readable only while the permission is granted. */
export function bookContacts(): BookContact[] {
  return book.state === 'granted' ? book.contacts.map((c) => ({ ...c, phoneNumbers: [...(c.phoneNumbers ?? [])] })) : [];
}
