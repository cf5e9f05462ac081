// What the stack navigator's card reads of react-native on the web, by name (see metro.config.js).
import { InteractionManager } from 'react-native';

export { InteractionManager };
