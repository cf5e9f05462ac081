import { Tools } from '../../utils/Tools';
import type { BookContact } from '../../utils/native/Contacts.types';
import type { ContactPick } from '../../models/bases.shapes';

/** An entry of the picker with its tick. */
export interface PickEntry extends ContactPick {
  key: string;
  picked: boolean;
}

/** One entry per mobile number of each contact, in the book's order; landlines and odd numbers are dropped. */
export function rebuildContacts(book: BookContact[]): PickEntry[] {
  const out: PickEntry[] = [];
  book.forEach((c, i) => {
    const name = c.name || `${c.lastName ?? ''}${c.firstName ?? ''}`;
    (c.phoneNumbers ?? []).forEach((raw, j) => {
      const sms = Tools.returnOnlyNumber(raw);
      if (Tools.isMobile(sms)) out.push({ key: `${i}-${j}`, name, sms, picked: false });
    });
  });
  return out;
}

/** The entries a key shows: all for a blank key, else those whose name or number holds it, case aside. */
export function returnSearch(entries: PickEntry[], key: string | undefined): PickEntry[] {
  if (!key || !key.trim()) return entries;
  const k = key.toLowerCase();
  return entries.filter((e) => e.name.toLowerCase().includes(k) || e.sms.toLowerCase().includes(k));
}
