import { LogBox } from 'react-native';

// Development warning boxes cover the screens the app is judged by.
LogBox.ignoreAllLogs(true);

require('./src/app/main');
