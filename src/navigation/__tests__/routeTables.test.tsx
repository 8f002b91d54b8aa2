import { linkingScreens, type ScreenPaths } from '../linking';
import { pathTo, routeTable, type NavigatorName } from '../routeTable';
import { routeTitles } from '../screenTitles';

// Every route of the navigator tree needs a title and a path; a route added without either
// would show its code name in the header or be unreachable from an address.

const navigators = Object.keys(routeTable) as NavigatorName[];
const everyRoute = navigators.flatMap((navigator) =>
  routeTable[navigator].routes.map((route) => [navigator, route] as const),
);

/** The path table of a navigator: the root's table, then each holding route's `screens`. */
function pathsOf(navigator: NavigatorName): ScreenPaths | undefined {
  let paths: ScreenPaths | undefined = linkingScreens;
  for (const { route } of pathTo(navigator)) {
    if (!route) break;
    const entry: ScreenPaths[string] | undefined = paths?.[route];
    paths = typeof entry === 'object' ? entry.screens : undefined;
  }
  return paths;
}

describe('every route of the map', () => {
  test.each(everyRoute)('%s › %s has a title', (_navigator, route) => {
    expect(Object.prototype.hasOwnProperty.call(routeTitles, route)).toBe(true);
  });

  test.each(everyRoute)('%s › %s has a path', (navigator, route) => {
    const paths = pathsOf(navigator);
    expect(paths && Object.prototype.hasOwnProperty.call(paths, route)).toBe(true);
  });

  test('the walk finds a missing path', () => {
    // The check above would pass on anything if the walk lost its way in the nesting.
    expect(pathsOf('MenuTabs')).toEqual(expect.objectContaining({ Favorites: 'favorites' }));
    expect(pathsOf('LoginTabs')).toEqual({ Login: '', Register: 'register' });
    expect(pathsOf('CartStack')?.Wallet).toBeUndefined();
  });
});
