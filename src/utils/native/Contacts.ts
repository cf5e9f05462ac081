/*
 * Gives the app the phone's contacts through expo-contacts, with one way to get permission on iOS
 * and the shared permission helper elsewhere. Callers run ensureAccess before getAll; errors come
 * back as false or an empty list.
 */
import { Linking, Platform } from 'react-native';
import * as Book from 'expo-contacts/legacy';
import type { BookContact, ContactsModule } from './Contacts.types';
import { CONTACTS, requestPermission } from '../permissions';
import { AlertUtils } from '../AlertUtils';

const IOS_SETTINGS = '访问通讯录权限没打开,请在iPhone的“设置-隐私”选项中,允许访问您的通讯录';

function iosSettingsAlert(): void {
  AlertUtils.alertWithMsg(IOS_SETTINGS, '去设置', () => void Linking.openSettings().catch(() => undefined), '暂不设置');
}

/**
 * Asks only while the user has not yet decided. Any other state short of granted goes straight to
 * the settings alert, as does a refusal just given.
 */
async function iosAccess(): Promise<boolean> {
  const { status } = await Book.getPermissionsAsync();
  if (status === Book.PermissionStatus.GRANTED) return true;
  if (status === Book.PermissionStatus.UNDETERMINED) {
    const asked = await Book.requestPermissionsAsync();
    if (asked.status === Book.PermissionStatus.GRANTED) return true;
  }
  iosSettingsAlert();
  return false;
}

export const Contacts: ContactsModule = {
  async ensureAccess(label) {
    try {
      // The await keeps a rejection inside this try, so it becomes false.
      if (Platform.OS === 'ios') return await iosAccess();
      return await new Promise<boolean>((resolve) => void requestPermission(CONTACTS, () => resolve(true), () => resolve(false), label));
    } catch {
      return false;
    }
  },

  async getAll(): Promise<BookContact[]> {
    try {
      const { data } = await Book.getContactsAsync({ fields: [Book.Fields.Name, Book.Fields.FirstName, Book.Fields.LastName, Book.Fields.PhoneNumbers] });
      // A number without its written form falls back to its digits, and entries with neither are
      // dropped.
      return data.map((c) => ({
        name: c.name,
        firstName: c.firstName,
        lastName: c.lastName,
        phoneNumbers: (c.phoneNumbers ?? []).map((p) => p.number ?? p.digits ?? '').filter(Boolean),
      }));
    } catch {
      return [];
    }
  },
};
