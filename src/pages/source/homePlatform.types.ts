/**
 * How the home asks for the device position:
 * - "none": never sends one;
 * - "check": checks the permission first, explains and asks once after a refusal, remembers a second refusal;
 * - "ask": asks for the position at once.
 */
export type PositionRule = 'none' | 'check' | 'ask';

export interface HomePlatform {
  positionRule: PositionRule;
  /**
   * The first page waits for the position (phones); false: it goes at once without one,
   * and page 1 is asked again when a position is found.
   */
  positionWaits: boolean;
  /** The user record (and with it the special-account rule) is loaded on mount, not only after a log-in. */
  userOnMount: boolean;
  /** Delay before the push channels start; null where they start by themselves. */
  pushStartMs: number | null;
  /** Where no momentum events come, a scroll still for this long counts as ended; null elsewhere. */
  scrollSettleMs: number | null;
}
