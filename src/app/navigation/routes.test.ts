import { ALL_ROUTES, STACK_ROUTES, TAB_ROUTES, LINK_TARGET_ROUTES } from './routeNames';
import { SCREENS, PENDING_ROUTES } from './screens';

describe('the route table', () => {
  test('route names are unique and keep their exact spelling', () => {
    expect(new Set(ALL_ROUTES).size).toBe(ALL_ROUTES.length);
    expect(STACK_ROUTES[0]).toBe('Splash');
    for (const name of ['newsFast', 'myQualifyPage', 'pushSet', 'ClearningAccount']) expect(ALL_ROUTES).toContain(name);
    expect(STACK_ROUTES).toHaveLength(192);
    expect(TAB_ROUTES).toHaveLength(5);
  });

  test('every route is either built or listed as pending, never both', () => {
    const built = new Set(Object.keys(SCREENS));
    const pending = new Set(PENDING_ROUTES);
    for (const name of ALL_ROUTES) {
      if (name === 'Tab') continue;
      expect([name, built.has(name) !== pending.has(name as any)]).toEqual([name, true]);
    }
    for (const name of [...built, ...pending]) expect(ALL_ROUTES).toContain(name);
  });

  test('links cannot open the start-up, password or payment screens', () => {
    for (const name of ['Splash', 'SetPwd', 'PayPasswordSetting', 'CashOut', 'Developer']) {
      expect(LINK_TARGET_ROUTES.has(name)).toBe(false);
    }
    expect(LINK_TARGET_ROUTES.has('SourceDetail')).toBe(true);
  });
});
