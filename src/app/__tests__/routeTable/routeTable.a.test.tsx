import { ROUTE_NAMES } from '@/app/kit/navigation/routeNames';
import { SCREENS } from '@/app/navigation/screens';
import { useDevServer } from '@/testing/devServer';
import { describeRouteTable } from './routeChecks';
import { ROUTE_ROWS } from './routeRows';

// Every route says where its load failed, shows an empty answer as empty, and a detail opened
// without its id as missing: the table is shared out over a few files to run side by side.

const server = useDevServer();
jest.setTimeout(90_000);

describe('the route table', () => {
  it('has a row for every route the app registers, and none more', () => {
    expect(Object.keys(ROUTE_ROWS).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('mounts every route that has a screen, but the few it names', () => {
    const unmounted = ROUTE_NAMES.filter((n) => ROUTE_ROWS[n].cannotMount);
    expect(unmounted).toEqual(['HomePage']);
    // A route still on its stand-in is mounted too; the table sees it once it has a screen.
    expect(ROUTE_NAMES.filter((n) => n !== 'HomePage' && n !== 'Home' && !SCREENS[n])).toEqual([]);
  });
});

describeRouteTable(server, ['app', 'account', 'orders', 'im']);
