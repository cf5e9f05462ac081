import { AlertUtils } from './AlertUtils';

/** A platform's permission name; undefined where the platform has no such permission. */
export type Permission = string | undefined;

/** What a platform answers: "granted", or any other word ("denied", "blocked", "prompt", ...). */
export interface PermissionDriver {
  query(p: Permission): Promise<string>;
  prompt(p: Permission): Promise<string>;
  openSettings(): void;
}

export const GRANTED = 'granted';
export type Granted = () => void;
export type Refused = (reason?: string) => void;

async function answer(ask: () => Promise<string>): Promise<string> {
  try {
    const r = await ask();
    return typeof r === 'string' ? r : 'unavailable';
  } catch {
    // A query that fails counts as refused: the caller is never left waiting.
    return 'unavailable';
  }
}

/** The three helpers over one platform's driver. */
export function permissionHelpers(driver: PermissionDriver) {
  return {
    /** The current state, without prompting. */
    async checkPermission(p: Permission, onGranted?: Granted, onRefused?: Refused): Promise<void> {
      const state = await answer(() => driver.query(p));
      if (state === GRANTED) onGranted?.();
      else onRefused?.(state);
    },

    /** Prompts at once. */
    async applyPermission(p: Permission, onGranted?: Granted, onRefused?: Refused): Promise<void> {
      const state = await answer(() => driver.prompt(p));
      if (state === GRANTED) onGranted?.();
      else onRefused?.(state);
    },

    /** Checks, prompts when needed, and after a refusal offers the settings when a setting name is given. */
    async requestPermission(p: Permission, onGranted?: Granted, onRefused?: Refused, settingName?: string): Promise<void> {
      if ((await answer(() => driver.query(p))) === GRANTED) {
        onGranted?.();
        return;
      }
      const state = await answer(() => driver.prompt(p));
      if (state === GRANTED) {
        onGranted?.();
        return;
      }
      onRefused?.(`request...${state}`);
      if (settingName) {
        AlertUtils.alertWithMsg(`前往设置打开“${settingName}”权限`, '去设置', () => driver.openSettings(), '暂不设置');
      }
    },
  };
}
