/*
 * Answers permission checks and prompts in a browser through the same helpers as the phone.
 * Queries go to the Permissions API, while prompts are raised by actually asking for a position or
 * a media stream, and contacts are answered by the contact book module. Time limits turn a browser
 * that stays silent into 'unavailable', so the helpers can still call back.
 */
import { permissionHelpers, type Permission, type PermissionDriver } from './permissions.core';
import { recordCall } from './native/calls';
import { ToastUtils } from './ToastUtils';
import { askContacts, contactsPermission } from './native/contactBook';

// The browser's own names; storage needs none (files are picked by the user), contacts are the stand-in book's.
export const READ_STORAGE: Permission = 'storage';
export const LOCATION: Permission = 'geolocation';
export const CAMERA: Permission = 'camera';
export const MICROPHONE: Permission = 'microphone';
export const CONTACTS: Permission = 'contacts';
/**
 * Matches no branch in the driver, so both query and prompt give 'unavailable'.
 */
export const PHONESTATE: Permission = undefined;

const QUERY_MS = 3000;
const PROMPT_MS = 60000;

/**
 * Settles with whichever comes first, the work or the late value. The work itself is not
 * cancelled; its later outcome is ignored.
 */
function within<T>(ms: number, work: Promise<T>, late: T): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => resolve(late), ms);
    work.then(
      (v) => (clearTimeout(t), resolve(v)),
      (e) => (clearTimeout(t), reject(e)),
    );
  });
}

async function queryState(name: string): Promise<string> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unavailable';
  // A browser may reject a name it doesn't know; that rejection travels up to the helpers, which
  // read it as 'unavailable'.
  const status = await within(QUERY_MS, navigator.permissions.query({ name: name as PermissionName }), null);
  return status ? status.state : 'unavailable';
}

function askPosition(): Promise<string> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve('unavailable');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => (e.code === 1 ? resolve('denied') : queryState('geolocation').then(resolve, () => resolve('unavailable'))),
      { timeout: 15000, maximumAge: 600000 },
    );
  });
}

async function askMedia(constraints: MediaStreamConstraints): Promise<string> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    // The stream was opened only to raise the prompt; stopping its tracks releases the camera or
    // microphone, even when the time limit has already passed.
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    // A missing or busy device is thus told apart from a refusal by the user.
    return (e as Error)?.name === 'NotAllowedError' ? 'denied' : 'unavailable';
  }
}

const driver: PermissionDriver = {
  async query(p) {
    recordCall('Permissions', 'query', p ?? null);
    if (p === READ_STORAGE) return 'granted';
    if (p === LOCATION || p === CAMERA || p === MICROPHONE) return queryState(p);
    if (p === CONTACTS) return contactsPermission();
    return 'unavailable';
  },
  async prompt(p) {
    recordCall('Permissions', 'prompt', p ?? null);
    if (p === READ_STORAGE) return 'granted';
    if (p === LOCATION) return within(PROMPT_MS, askPosition(), 'unavailable');
    if (p === CAMERA) return within(PROMPT_MS, askMedia({ video: true }), 'unavailable');
    if (p === MICROPHONE) return within(PROMPT_MS, askMedia({ audio: true }), 'unavailable');
    if (p === CONTACTS) return askContacts();
    return 'unavailable';
  },
  openSettings() {
    recordCall('Permissions', 'openSettings');
    ToastUtils.show('请在浏览器的网站设置中允许该权限');
  },
};

export const { checkPermission, applyPermission, requestPermission } = permissionHelpers(driver);
export type { Permission };
