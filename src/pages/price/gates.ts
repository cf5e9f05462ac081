import { Storage } from '../../utils/storage/Storage';
import { __TOKEN__ } from '../../utils/constants';

/** A session is stored on the device; the server still checks it on every request. */
export const hasToken = async (): Promise<boolean> => !!(await Storage.get<string>(__TOKEN__, '').catch(() => ''));
