import { feedbackAsk, nextFeedbackPage } from '../feedback';
import { uploadedFiles } from '../uploads';
import { QUICK_TILES, categoryOfWorkType, readPage, readWorkOrder, workOrderTitle } from '../workOrders';

describe('a new work order', () => {
  it.each([
    ['with a contact', 'Android', '系统异常', 'qq123', '闪退了', 'Android_系统异常_qq123_闪退了'],
    ['without a contact, no empty segment', 'IOS', '问题咨询', '', '闪退了', 'IOS_问题咨询_闪退了'],
  ])('is titled %s', (_, platform, urgency, contact, text, title) => {
    expect(workOrderTitle(platform as 'IOS' | 'Android', urgency, contact, text)).toBe(title);
  });

  it.each([
    ['提现问题>提现未到账', '提现问题'],
    ['服务审核', '服务审核'],
    ['不存在>x', '闪退'],
    ['', '闪退'],
  ])('finds the category of the work type %j', (type, name) => {
    expect(categoryOfWorkType(type).name).toBe(name);
  });

  it('offers the quick tiles in the order of the table with their short names', () => {
    expect(QUICK_TILES.map((t) => [t.category.name, t.shortName])).toEqual([
      ['订单问题', '订单类'],
      ['服务审核', '服务审核类'],
      ['提现问题', '体现类'],
      ['会员问题', '会员类'],
    ]);
  });
});

describe('paging', () => {
  it.each([
    ['more pages', { pageNo: 1, totalPage: 2 }, { pageNo: 2 }],
    ['the last page', { pageNo: 2, totalPage: 2 }, null],
    ['a page count of 0', { pageNo: 1, totalPage: 0 }, {}],
  ])('feedback after %s asks for the right page', (_, held, ask) => {
    const next = nextFeedbackPage(held);
    expect(next === null ? null : feedbackAsk(next)).toEqual(ask);
  });

  it('reads a page only when it carries a list, dropping unreadable rows', () => {
    expect(readPage({ pageNo: '2', datas: [{ id: 1, workorderStatus: '3' }, 'x'] }, readWorkOrder)).toEqual({
      rows: [expect.objectContaining({ id: 1, workorderStatus: 3 })],
      page: { pageNo: 2, pageSize: 0, totalPage: 0, totalRecord: 0 },
    });
    expect(readPage({ pageNo: 1 }, readWorkOrder)).toBeNull();
    expect(readPage('broken', readWorkOrder)).toBeNull();
  });
});

describe('picked files', () => {
  it('keeps the uploaded ones by kind and passes over a cancelled upload', () => {
    const files = [
      { path: '/c/a.jpg', name: 'a.jpg', uri: 'file:///c/a.jpg', response: { data: 'files/a.jpg' } },
      { path: '/c/b.mp4', name: 'b.mp4', uri: '/c/b.mp4', response: { data: 'files/b.mp4' } },
      { path: '/c/c.pdf', name: 'c.pdf', uri: '', response: { data: 'files/c.pdf' } },
      { path: '/c/d.png', name: 'd.png', uri: '' },
      { path: '/c/e.png', name: 'e.png', uri: '', response: { data: '' } },
    ];
    expect(uploadedFiles(files)).toEqual([
      { kind: 'IMG', stored: 'files/a.jpg', localUri: 'file:///c/a.jpg' },
      { kind: 'video', stored: 'files/b.mp4', localUri: '' },
      { kind: 'other', stored: 'files/c.pdf', localUri: '' },
    ]);
    expect(uploadedFiles(null)).toEqual([]);
  });
});
