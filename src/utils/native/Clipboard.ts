import { TurboModuleRegistry } from 'react-native';
import type { ClipboardModule } from './Clipboard.types';

type Native = { setString(text: string): void; getString(): Promise<string> };

// The platform's own clipboard module; absent on a build without it.
const native = (() => {
  try {
    return TurboModuleRegistry.get<any>('Clipboard') as Native | null;
  } catch {
    return null;
  }
});

export const Clipboard: ClipboardModule = {
  async setString(text) {
    try {
      native()?.setString(text);
    } catch {
      // nothing to put it on
    }
  },
  async getString() {
    try {
      const text = await native()?.getString();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
};
