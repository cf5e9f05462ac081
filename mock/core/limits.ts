/** A whole number from the environment, or the default. */
function setting(name: string, fallback: number): number {
  const n = Number(process.env[name]);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/**
 * What one user may do, as a real service would limit it; each is a setting (OC_* in the
 * environment), high enough for anything a person does in a test. Tests may lower them.
 */
export const limits = {
  /** Listings one user may publish in an hour. */
  publishPerHour: setting('OC_PUBLISH_PER_HOUR', 30),
  /** Bytes of a publishing request's body. */
  publishBodyBytes: setting('OC_PUBLISH_BODY_BYTES', 64 * 1024),
  /** Bytes of uploads one user may keep, within the process's total. */
  uploadBytesPerUser: setting('OC_UPLOAD_BYTES_PER_USER', 60 * 1024 * 1024),
  /** Phone numbers one user is given in a day (calls, look-ups and contact cards). */
  numbersPerDay: setting('OC_NUMBERS_PER_DAY', 150),
};

export const defaultLimits = { ...limits };

export function resetLimits(): void {
  Object.assign(limits, defaultLimits);
}
