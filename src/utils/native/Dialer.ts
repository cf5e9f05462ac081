import { Linking } from 'react-native';
import type { DialerModule } from './Dialer.types';

export const Dialer: DialerModule = {
  call(number) {
    // A device without a dialler (a tablet) refuses the address; callers read nothing back.
    return Linking.openURL(`tel:${number}`).then(
      () => undefined,
      () => undefined,
    );
  },
};
