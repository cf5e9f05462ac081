import * as Device from 'expo-device';

/** The phone maker's name as the system gives it, or ''. */
export const deviceBrand = (): string => Device.brand ?? '';
