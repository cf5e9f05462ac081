/** A browser has no phone maker; the device library stays out of the start-up bundle. */
export const deviceBrand = (): string => '';
