import { useDevServer } from '@/testing/devServer';
import { describeRouteTable } from './routeChecks';

// Every route says where its load failed, shows an empty answer as empty, and a detail opened
// without its id as missing: the table is shared out over a few files to run side by side.

const server = useDevServer();
jest.setTimeout(90_000);
describeRouteTable(server, ['demands', 'market', 'wallet', 'mine']);
