/*
 * Holds the hand-kept route tables to each other: names, built and pending screens, titles and
 * link targets. A route added to one table alone fails here.
 */
import { ALL_ROUTES, STACK_ROUTES, TAB_ROUTES, LINK_TARGET_ROUTES } from './routeNames';
import { BUILT_ROUTES, PENDING_ROUTES, SCREEN_LOADERS, START_SCREENS } from './screens';
import { SCREEN_TITLES } from '../../pages/base/screenTitles';

describe('the route table', () => {
  test('route names are unique and keep their exact spelling', () => {
    expect(new Set(ALL_ROUTES).size).toBe(ALL_ROUTES.length);
    expect(STACK_ROUTES[0]).toBe('Splash');
    for (const name of ['newsFast', 'myQualifyPage', 'pushSet', 'ClearningAccount', 'BasicIndexPage']) expect(ALL_ROUTES).toContain(name);
    expect(STACK_ROUTES).toHaveLength(193);
    expect(TAB_ROUTES).toHaveLength(5);
  });

  test('every route is either built or listed as pending, never both', () => {
    const pending = new Set(PENDING_ROUTES);
    for (const name of ALL_ROUTES) {
      // Tab holds the tab routes and has no screen of its own, so it is in neither list.
      if (name === 'Tab') continue;
      // `!==` on two booleans is true when exactly one holds. The name is compared along with it
      // so that a failure says which route is wrong.
      expect([name, BUILT_ROUTES.has(name) !== pending.has(name as any)]).toEqual([name, true]);
    }
    for (const name of [...BUILT_ROUTES, ...pending]) expect(ALL_ROUTES).toContain(name);
  });

  test('only the way to the first feed row is bundled; the rest load when opened', async () => {
    expect(Object.keys(START_SCREENS).sort()).toEqual(['Source', 'SourcePage', 'Splash']);
    for (const name of Object.keys(START_SCREENS)) expect(SCREEN_LOADERS).not.toHaveProperty(name);
    // Calls every loader for real, which proves each import path and export name. Components
    // wrapped by memo or forwardRef are objects, hence the second type.
    for (const [name, load] of Object.entries(SCREEN_LOADERS)) expect([name, typeof (await load!())]).toEqual([name, expect.stringMatching(/function|object/)]);
  });

  test('every pending screen has a Chinese title for its placeholder', () => {
    for (const name of PENDING_ROUTES) expect([name, SCREEN_TITLES[name]]).toEqual([name, expect.stringMatching(/[\u4e00-\u9fff]/)]);
  });

  test('links cannot open the start-up, password or payment screens', () => {
    // A sample of the excluded names, not the whole set.
    for (const name of ['Splash', 'SetPwd', 'PayPasswordSetting', 'CashOut', 'Developer']) {
      expect(LINK_TARGET_ROUTES.has(name)).toBe(false);
    }
    expect(LINK_TARGET_ROUTES.has('SourceDetail')).toBe(true);
  });
});
