import { Linking } from 'react-native';
import { openDialog, type AlertButton } from '../AlertUtils';
import type { AppUpdateInfo } from './NativeTools.types';
import { checkedWebAddress } from '../webAddress';
import { asText } from '../shape';

/** Only an https address from the server is ever opened, by the in-app page's own rule. */
export function isSafeUpdateUrl(url: unknown): url is string {
  return checkedWebAddress(url, '') !== null;
}

function openUpdate(url: unknown): void {
  if (isSafeUpdateUrl(url)) void Linking.openURL(url.trim()).catch(() => undefined);
}

/**
 * The app's own update prompt: forced offers only "升级" and stays until the user updates;
 * otherwise "取消" and "升级". Nothing is shown when no update is offered. Returns the dialog key or ''.
 */
export function showUpdatePrompt(info: AppUpdateInfo): string {
  const title = `发现新版本，是否升级到${asText(info?.versionName)}版本？`;
  const message = asText(info?.updateContent);
  const upgrade: AlertButton = { text: '升级', onPress: () => openUpdate(info.updateUrl) };
  if (info?.forced === true) return openDialog(title, message, [{ ...upgrade, keepOpen: true }]);
  if (info?.update === true) return openDialog(title, message, [{ text: '取消' }, upgrade]);
  return '';
}
