/*
 * Checks with small tables how banner records are read from raw data, how a download is named and
 * which banner addresses lead to the browser or to a route.
 */
import { bannerDownloadName, bannerRoute, readBanners, webAddress } from '../banners';

const banner = (bannerRemark: string) => ({ bannerImg: 'b/1.png', bannerUrl: '', bannerRemark });

describe('banner records', () => {
  // In the junk list null and 3 are dropped, but an object without `bannerImg` still counts as a
  // record.
  it.each([
    ['not a list', { a: 1 }, 0],
    ['JSON text of a list', '[{"bannerImg":"a.png"}]', 1],
    ['a list with junk', [null, 3, { bannerUrl: 'x' }], 1],
  ])('reads %s', (_, raw, length) => {
    expect(readBanners(raw)).toHaveLength(length);
  });

  // The index starts at 0 and the fallback name at 1, so index 1 gives `banner_2`.
  it.each([
    ['a remark', '{"remark":"活动海报"}', 2, '活动海报'],
    ['an empty remark', '{"remark":""}', 0, 'banner_1'],
    ['text that is not JSON', '活动{', 1, 'banner_2'],
    ['no remark', '', 0, 'banner_1'],
  ])('names a download from %s', (_, remark, index, name) => {
    expect(bannerDownloadName(banner(remark), index)).toBe(name);
  });

  // The scheme must open the text, in either case; "http" further on is not enough.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example', 'HTTP://a.example'],
    ['javascript:alert("http")', null],
    ['intent://http#Intent;end', null],
    ['SellerDetail=http', null],
  ])('opens only web addresses in the browser: %s', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });

  // All text before the first "=" must equal a route name, so a prefix such as "intent:" makes the
  // lookup fail.
  it('opens only routes of the app', () => {
    expect(bannerRoute('SellerDetail=12')).toEqual({ name: 'SellerDetail', params: { id: '12' } });
    expect(bannerRoute('NoSuchScreen=12')).toBeNull();
    expect(bannerRoute('intent:SellerDetail=1')).toBeNull();
  });
});
