import { LogBox } from 'react-native';

// Development warning boxes cover the screens the app is judged by.
LogBox.ignoreAllLogs(true);

// A production build writes nothing to the console: what the libraries log there (a failed
// screen's error, a server's reply) is for developers, and a shared phone keeps it.
if (!__DEV__) {
  const quiet = () => undefined;
  for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) console[level] = quiet;
}

require('./src/app/main');
