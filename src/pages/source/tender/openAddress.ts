import { UrlOpener } from '../../../utils/native/UrlOpener';
import { AlertUtils } from '../../../utils/AlertUtils';
import { Texts } from './tenderTexts';

/** The address when it is a plain http(s) web address without credentials, else null. */
export function webAddressOrNull(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (!/^https?:\/\/[^\s]+$/i.test(text)) return null;
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname && !u.username && !u.password ? text : null;
  } catch {
    return null;
  }
}

/** Hands a web address to the phone's opener; anything else is refused with a message. */
export function openWebAddress(raw: unknown): boolean {
  const url = webAddressOrNull(raw);
  if (!url) {
    AlertUtils.alertWithMsg(Texts.badAddress, '确定');
    return false;
  }
  void UrlOpener.open(url);
  return true;
}
