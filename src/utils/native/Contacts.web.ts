import type { ContactsModule } from './Contacts.types';
import { CONTACTS, requestPermission } from '../permissions';
import { recordCall } from './calls';
import { bookContacts } from './contactBook';

/** No address book in a browser: the stand-in book of contactBook.ts. */
export const Contacts: ContactsModule = {
  // A browser goes the way Android phones go: test, ask, offer the settings after a refusal.
  ensureAccess(label) {
    return new Promise<boolean>((resolve) => void requestPermission(CONTACTS, () => resolve(true), () => resolve(false), label));
  },

  async getAll() {
    recordCall('Contacts', 'getAll');
    return bookContacts();
  },
};
