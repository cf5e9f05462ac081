import type { HomePlatform } from './homePlatform.types';

export type { HomePlatform, PositionRule } from './homePlatform.types';

// The browser keeps its own permission state, so the home checks it before asking, like Android.
export const homePlatform: HomePlatform = {
  positionRule: 'check',
  // A browser may hold its permission prompt open for as long as the person leaves it.
  positionWaits: false,
  userOnMount: true,
  // Starts the stand-in's notice poll.
  pushStartMs: 6000,
  // No momentum events here: a scroll that has been still this long has ended.
  scrollSettleMs: 150,
};
