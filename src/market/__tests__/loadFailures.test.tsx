/*
 * Scripts a failing reply, opens the app at Home, navigates to the show page and checks that the
 * failure appears with a retry. Each failed reply is crossed with each site, so a new entry in
 * either list adds a whole row of cases. The reply has to be scripted before the navigation,
 * because the page may ask as soon as it opens. The view goes onto the shared harness, whose
 * afterEach closes it.
 */
import { act } from '@testing-library/react-native';
import { navigate } from '@/app/navigationService';
import { expectFailureThatRetries, FAILED_REPLIES } from '@/testing/failedReplies';
import type { RouteName } from '@/app/kit/navigation/routeNames';
import { openApp } from '../../account/__tests__/appHarness';
import { showPageHarness } from './showHarness';

// A show page whose own record fails says so where the record stands (the page, or its header),
// never as a spinner or a blank page, and a tap asks again.

const h = showPageHarness();
const { server } = h;

/**
 * The album page stands here twice because its record and its voices come from separate paths, and
 * a failure of either must show under its own id.
 */
const SITES: Array<[route: RouteName, path: string, params: object, failure: string]> = [
  ['CaseDetail', '/seller_content/getContentInfoByCache', { id: 8101 }, 'CaseDetail.failed'],
  ['ProductDetail', '/seller_production/findProductById', { id: 7001 }, 'ProductDetail.failed'],
  ['SellerDetail', '/seller_base/getSellerUserById', { id: 1002 }, 'SellerDetail.failed'],
  ['PrizeAlbumDetail', '/special/getSpecialInfoById', { id: 6001 }, 'PrizeAlbumDetail.failed'],
  ['PrizeAlbumDetail', '/special/findSpecialDatas', { id: 6001 }, 'PrizeAlbumDetail.voices.failed'],
];

describe.each(FAILED_REPLIES)('a show page answered by %s', (_reply, reply) => {
  it.each(SITES)('%s shows the failure of %s with its retry', async (route, path, params, failure) => {
    server.current.script(path, reply, 1);
    h.view = await openApp('Home');
    act(() => navigate(route, params));
    await expectFailureThatRetries(h.view, server.current, failure, path);
  });
});

it('a case answered without its record says so', async () => {
  // Here the envelope itself arrives with null data, so the page has to treat an absent record as
  // a failure, with the same retry as an unanswered request.
  server.current.script('/seller_content/getContentInfoByCache', { kind: 'envelope', envelope: { status: '1', message: '', data: null } }, 1);
  h.view = await openApp('Home');
  act(() => navigate('CaseDetail', { id: 8101 }));
  await expectFailureThatRetries(h.view, server.current, 'CaseDetail.failed', '/seller_content/getContentInfoByCache');
});
