/** A contact as the phone's book holds it: only what the picker reads. */
export interface BookContact {
  name?: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers: string[];
}

export interface ContactsModule {
  /**
   * Tests the permission to read the book and asks for it when needed; after a refusal the
   * user has been offered the settings. Resolves true when the book may be read.
   */
  ensureAccess(label: string): Promise<boolean>;
  /** Every contact, in the phone's order; an empty list when the book cannot be read. */
  getAll(): Promise<BookContact[]>;
}
