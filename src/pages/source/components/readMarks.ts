import { Storage } from '../../../utils/storage/Storage';
import { StorageKeys } from '../../../utils/constants';

/** The ids of the articles the user has opened; none when the store cannot be read. */
export async function readMarkIds(): Promise<Set<string>> {
  const ids = await Storage.storage.getIdsForKey(StorageKeys.readMarks).catch(() => [] as string[]);
  return new Set(ids.map(String));
}
