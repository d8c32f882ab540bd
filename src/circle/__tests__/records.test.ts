import { appEvents } from '@/common/events';
import { strToBase64 } from '@/common/filter';
import { emitCircleEvent } from '../events';
import {
  circleFilter,
  isJoined,
  isOwnPost,
  mergePage,
  newestFilter,
  postBadge,
  postShareLink,
  qualityFilter,
  readPage,
  readPost,
  readTopic,
} from '../records';

describe('reading posts', () => {
  it('reads numbers sent as text and gives missing fields their empty values', () => {
    const post = readPost('{"id":"12","appreciateCount":"3","myAppreciateStatus":"1","width":"1280","userSex":1}');
    expect(post).toMatchObject({ id: '12', appreciateCount: 3, myAppreciateStatus: 1, width: 1280, height: 0, userSex: '1', exampleTitle: '', topic: '' });
  });

  it.each([
    ['broken JSON', '{"id":'],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ])('gives null for %s', (_what, raw) => {
    expect(readPost(raw)).toBeNull();
  });

  it.each([
    ['a page', { pageNo: '2', totalPage: 3, pageSize: 5, totalRecord: '11', datas: [{ id: 1 }, 'x', { id: 2 }] }, [1, 2]],
    ['a page as JSON text', JSON.stringify({ pageNo: 1, datas: [{ id: 3 }] }), [3]],
    ['datas that are no list', { pageNo: 1, datas: 'none' }, null],
    ['no page', 'oops', null],
  ])('reads %s', (_what, data, ids) => {
    const page = readPage(data, readPost);
    expect(page ? page.rows.map((p) => p.id) : null).toEqual(ids);
  });

  it('shows a topic without participants with 1', () => {
    expect(readTopic({ id: 1, topicName: '每日练习' })?.topicCount).toBe(1);
  });
});

describe('paging', () => {
  it('appends a later page and replaces on page 1', () => {
    const page = (pageNo: number) => ({ page: { pageNo, totalPage: 2, pageSize: 5, totalRecord: 6 }, rows: ['c'] });
    expect(mergePage(['a', 'b'], page(2))).toEqual(['a', 'b', 'c']);
    expect(mergePage(['a', 'b'], page(1))).toEqual(['c']);
  });
});

describe('filters', () => {
  it('asks the quality feed for recommended posts of three calendar months up to today', () => {
    expect(qualityFilter(new Date(2024, 4, 31))).toEqual({
      type: 1,
      specialId: '',
      specialRecommends: ['推荐'],
      sortType: 1,
      beginDate: '2024-02-29',
      endDate: '2024-05-31',
    });
  });

  it('asks the newest feed by time with the search text and no dates', () => {
    expect(newestFilter('配音')).toEqual({ type: 1, specialId: '', sortType: 3, oldSearchStr: '配音' });
  });

  it('sends one tag in the circle filter, or none', () => {
    expect(circleFilter({})).toEqual({ ids: [], oldSearchStr: '', tagsList: [], specialType: 1 });
    expect(circleFilter({ specialType: 2, oldSearchStr: '台词', tags: 'lines' })).toEqual({ ids: [], oldSearchStr: '台词', tagsList: ['lines'], specialType: 2 });
  });
});

describe('rules', () => {
  it.each([
    [12, ['12'], true],
    ['12', [12], true],
    [12, [1, 2], false],
    [12, null, false],
    ['', [''], false],
  ])('circle %j joined among %j: %s', (id, ids, joined) => {
    expect(isJoined(id, ids)).toBe(joined);
  });

  it.each([
    ['1,2', 'svip'],
    ['1', 'svip'],
    ['2', 'vip'],
    ['', null],
  ])('the mark %j gives the badge %s', (mark, badge) => {
    expect(postBadge(mark)).toBe(badge);
  });

  it.each([
    [{ id: 1, allUserId: 5001 }, '5001', true],
    [{ id: 1, allUserId: '5001' }, 5001, true],
    [{ id: 1, allUserId: 5001 }, 5002, false],
    [false, 5001, false],
    [{ allUserId: '' }, '', false],
  ])('user %j owns a post by %j: %s', (user, author, own) => {
    expect(isOwnPost({ allUserId: author }, user)).toBe(own);
  });

  it('links a post to its page on the mobile web site', () => {
    expect(postShareLink(801)).toMatch(new RegExp(`/social/lifeTrail/${strToBase64(801).replace(/[+/=]/g, '\\$&')}$`));
  });
});

describe('events', () => {
  it.each([
    ['deleteDynamic', { id: 1 }],
    ['UPDATE_VIDEO_SIZE', { id: 1, width: 2, height: 3 }],
    ['changeCommentNum', { id: 1, type: true }],
    ['addOrExitCircle', { id: 1, type: false }],
    ['goHomeMaterial', { type: 3 }],
  ] as const)('sends %s with its payload on the app event bus', (name, payload) => {
    const heard: unknown[] = [];
    const off = appEvents.on(name, (p) => heard.push(p));
    emitCircleEvent(name, payload as never);
    off();
    expect(heard).toEqual([payload]);
  });
});
