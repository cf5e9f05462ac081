/*
 * Connects the shared permission helpers to the phone. The exported constants hold Android
 * permission names or "ios." keys; the driver passes the former to PermissionsAndroid and looks
 * the latter up in a table of Expo calls. The three exported functions are built over that driver
 * and act on the status word it returns.
 */
import { Linking, PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Contacts from 'expo-contacts';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { permissionHelpers, type Permission, type PermissionDriver } from './permissions.core';

const ANDROID = Platform.OS === 'android';
const A = PermissionsAndroid.PERMISSIONS;

export const READ_STORAGE: Permission = ANDROID ? A.READ_EXTERNAL_STORAGE : 'ios.photoLibrary';
export const LOCATION: Permission = ANDROID ? A.ACCESS_FINE_LOCATION : 'ios.locationWhenInUse';
export const CAMERA: Permission = ANDROID ? A.CAMERA : 'ios.camera';
export const MICROPHONE: Permission = ANDROID ? A.RECORD_AUDIO : 'ios.microphone';
export const CONTACTS: Permission = ANDROID ? A.READ_CONTACTS : 'ios.contacts';
// iOS has no phone-state permission.
export const PHONESTATE: Permission = ANDROID ? A.READ_PHONE_STATE : undefined;

type Status = Promise<{ status: string }>;
/**
 * The keys must equal the iOS strings in the constants above; a key without an entry is answered
 * with 'unavailable'.
 */
const IOS: Record<string, { get(): Status; ask(): Status }> = {
  'ios.photoLibrary': { get: () => ImagePicker.getMediaLibraryPermissionsAsync(), ask: () => ImagePicker.requestMediaLibraryPermissionsAsync() },
  'ios.locationWhenInUse': { get: () => Location.getForegroundPermissionsAsync(), ask: () => Location.requestForegroundPermissionsAsync() },
  'ios.camera': { get: () => ImagePicker.getCameraPermissionsAsync(), ask: () => ImagePicker.requestCameraPermissionsAsync() },
  'ios.microphone': { get: () => getRecordingPermissionsAsync(), ask: () => requestRecordingPermissionsAsync() },
  'ios.contacts': { get: () => Contacts.getPermissionsAsync(), ask: () => Contacts.requestPermissionsAsync() },
};

const driver: PermissionDriver = {
  async query(p) {
    // PHONESTATE is undefined on iOS and ends here, which the helpers treat as a refusal.
    if (!p) return 'unavailable';
    // The check gives only a boolean, so "not asked yet" and "refused" both read 'denied';
    // requestPermission prompts after either.
    if (ANDROID) return (await PermissionsAndroid.check(p as AndroidPermission)) ? 'granted' : 'denied';
    const entry = IOS[p];
    return entry ? (await entry.get()).status : 'unavailable';
  },
  async prompt(p) {
    if (!p) return 'unavailable';
    // Android's own result words pass through unchanged, and 'granted' is the one the helpers look
    // for.
    if (ANDROID) return PermissionsAndroid.request(p as AndroidPermission);
    const entry = IOS[p];
    return entry ? (await entry.ask()).status : 'unavailable';
  },
  openSettings() {
    void Linking.openSettings().catch(() => undefined);
  },
};

export const { checkPermission, applyPermission, requestPermission } = permissionHelpers(driver);
export type { Permission };
