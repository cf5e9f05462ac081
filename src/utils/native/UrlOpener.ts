import { Linking } from 'react-native';
import type { UrlOpenerModule } from './UrlOpener.types';

export const UrlOpener: UrlOpenerModule = {
  open(url) {
    // A failure of the phone's opener is no error of the app.
    return Linking.openURL(url).then(
      () => undefined,
      () => undefined,
    );
  },
};
