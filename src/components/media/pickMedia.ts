/*
 * Asks for album access, opens the picker and turns the chosen assets into files, filling in a
 * missing name or type.
 */
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from '../../utils/Tools';

export type MediaKind = 'photo' | 'video';

function nameOf(uri: string, kind: MediaKind, i: number): string {
  const last = uri.split(/[\\/]/).pop() ?? '';
  // Keeps a name such as "a.heic"; "1234" has no extension, so it becomes the time plus i, which
  // keeps names apart within one pick.
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `${Date.now() + i}.${kind === 'video' ? 'mp4' : 'jpeg'}`;
}

/** Opens the phone's album; resolves with at most `max` files, or an empty list when the user cancels or refuses. */
export async function pickMedia(kind: MediaKind, max: number): Promise<PickedFile[]> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return [];
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: kind === 'video' ? ['videos'] : ['images'],
    allowsMultipleSelection: max > 1,
    selectionLimit: Math.max(1, max),
    quality: 0.8,
  });
  if (result.canceled || !result.assets) return [];
  // A max of 0 or less still lets one file through.
  return result.assets.slice(0, Math.max(1, max)).map((a, i) => ({
    uri: a.uri,
    name: a.fileName || nameOf(a.uri, kind, i),
    type: a.mimeType || (kind === 'video' ? 'video/mp4' : 'image/jpeg'),
  }));
}
