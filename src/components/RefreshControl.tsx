/** The platform's pull-to-refresh; the browser has none of its own, so `RefreshControl.web.tsx` draws one. */
export { RefreshControl } from 'react-native';
