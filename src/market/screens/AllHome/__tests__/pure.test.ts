import { appEvents } from '@/common/events';
import { openedInBrowser, resetFakeBrowser } from '@/platform/browser/fake';
import { openDemandBanner } from '@/demands/components/TaskMarket/demandBanner';
import { identityOf } from '../identity';
import { groupPrizeTags } from '../prizeTagGroups';
import { openServicesBanner } from '../servicesBanner';

describe('identity of the market home', () => {
  it.each([
    ['signed out (false)', false, [1, 2], 1, false],
    ['signed out ("")', '', [1, 2], 1, false],
    ['signed in without defaultType', { id: 1 }, [1, 2], 1, true],
    ['signed in with defaultType 0', { id: 1, defaultType: 0 }, [1, 2], 1, true],
    ['a seller', { id: 1, defaultType: '2' }, [2], 2, false],
    ['a buyer', { id: 1, defaultType: 1 }, [1, 2], 1, false],
    ['another value', { id: 1, defaultType: 7 }, [1, 2], 1, false],
  ])('%s', (_, user, tabs, tab, mustChoose) => {
    const identity = identityOf(user as never);
    expect(identity.tabs.map((t) => t.id)).toEqual(tabs);
    expect(identity.tab).toBe(tab);
    expect(identity.mustChoose).toBe(mustChoose);
    expect(identity.sellerOnly).toBe(tab === 2);
  });
});

describe('voice-tag groups', () => {
  it('groups by type in ascending order, keeping list order, with the captions', () => {
    const tags = [
      { id: 1, name: 'a', tags: 'ta', tagType: 3 },
      { id: 2, name: 'b', tags: 'tb', tagType: 1 },
      { id: 3, name: 'c', tags: 'tc', tagType: 2 },
      { id: 4, name: 'd', tags: 'td', tagType: 1 },
    ];
    const groups = groupPrizeTags(tags);
    expect(groups.map((g) => [g.type, g.caption, g.data.map((t) => t.id)])).toEqual([
      [1, '常用', [2, 4]],
      [2, '语言', [3]],
      [3, '新媒体', [1]],
    ]);
  });

  it.each([[undefined], ['not json'], [{ a: 1 }]])('gives no groups for %p', (raw) => {
    expect(groupPrizeTags(raw)).toEqual([]);
  });
});

describe('banner taps', () => {
  const downloads: unknown[] = [];
  let off: () => void;
  beforeEach(() => {
    resetFakeBrowser();
    downloads.length = 0;
    off = appEvents.on('W_FILE_DOWNLOAD', (e) => downloads.push(e));
  });
  afterEach(() => off());

  const banner = (bannerUrl: string, bannerImg = 'b/1.png', bannerRemark = '') => ({ bannerUrl, bannerImg, bannerRemark });

  it.each([
    ['a web address', banner('https://a.example/x'), ['https://a.example/x'], null, 0],
    ['a script address', banner('javascript:location="http://x"'), [], null, 0],
    ['an intent address', banner('intent://x#Intent;end'), [], null, 0],
    ['a route', banner('SellerDetail=12'), [], ['SellerDetail', { id: '12' }], 0],
    ['an unknown route', banner('Nowhere=12'), [], null, 0],
    ['no address but a picture', banner(''), [], null, 1],
    ['neither', banner('', ''), [], null, 0],
  ])('on the services tab: %s', (_, b, opened, route, downloaded) => {
    const navigate = jest.fn();
    openServicesBanner(b, 0, navigate);
    expect(openedInBrowser()).toEqual(opened);
    if (route) expect(navigate).toHaveBeenCalledWith(...route);
    else expect(navigate).not.toHaveBeenCalled();
    expect(downloads).toHaveLength(downloaded);
  });

  it('names a services download "banner_" + position when there is no remark', () => {
    openServicesBanner(banner(''), 0, jest.fn());
    expect(downloads).toEqual([expect.objectContaining({ address: 'b/1.png', name: 'banner_1' })]);
  });

  it.each([
    ['no address', banner(''), [], null, []],
    ['a web address', banner('http://a.example'), ['http://a.example'], null, []],
    ['a script address', banner('javascript:alert("http")'), [], null, []],
    ['a download', banner('下载=x', 'p.png', '{"remark":"海报"}'), [], null, ['海报']],
    ['a download with broken remark', banner('下载=x', 'p.png', '{oops'), [], null, ['banner_3']],
    ['a route', banner('PubBid=5'), [], ['PubBid', { id: '5' }], []],
  ])('on the demand tab: %s', (_, b, opened, route, names) => {
    const navigate = jest.fn();
    openDemandBanner(b, 2, navigate);
    expect(openedInBrowser()).toEqual(opened);
    if (route) expect(navigate).toHaveBeenCalledWith(...route);
    else expect(navigate).not.toHaveBeenCalled();
    expect(downloads.map((d) => (d as { name: string }).name)).toEqual(names);
  });
});
