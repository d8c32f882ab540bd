import { linkAction } from '../linkTable';
import { parseLink } from '../parseLink';

describe('cutting a link', () => {
  it.each([
    ['a key and a value', 'tvl://app/open?circleDetail=88', { key: 'circleDetail', value: '88' }],
    ['a second "="', 'https://m.x.cn/a?circleDetail=88=9', { key: 'circleDetail', value: '88' }],
    ['"&" kept and a later "=" cutting the value', 'x?circleDetail=88&x=1', { key: 'circleDetail', value: '88&x' }],
    ['"&" kept in the value', 'x?circleDetail=88&x', { key: 'circleDetail', value: '88&x' }],
    ['nothing decoded', 'x?SearchIndex=%E9%85%8D+1', { key: 'SearchIndex', value: '%E9%85%8D+1' }],
    ['a second "?" ending the part', 'x?Order=2?Login=1', { key: 'Order', value: '2' }],
    ['a key without "="', 'x?Home', { key: 'Home' }],
    ['an empty value', 'x?Login=', { key: 'Login', value: '' }],
  ])('reads %s', (_, link, parts) => {
    expect(parseLink(link)).toEqual(parts);
  });

  it.each([
    ['no link', null],
    ['a link without "?"', 'tvl://app/open'],
    ['an empty key', 'x?=5'],
    ['nothing after "?"', 'x?'],
  ])('reads nothing from %s', (_, link) => {
    expect(parseLink(link)).toBeNull();
  });
});

describe('the key table', () => {
  it.each([
    ['OpenAppUuidLogin', 'u-1', { kind: 'uuidLogin', uuid: 'u-1' }],
    ['OpenAppUuidLogin', undefined, { kind: 'uuidLogin', uuid: '' }],
    ['Home', '3', { kind: 'resetHome' }],
    ['learningWork', '4', { kind: 'navigate', name: 'ShareInfo', params: { id: '4' } }],
    ['circle', '5', { kind: 'navigate', name: 'CircleHome', params: { id: '5' } }],
    ['circlePerson', '12', { kind: 'navigate', name: 'OtherUserPerson', params: { sellerId: '12' } }],
    ['CourseLiveDetail', '6', { kind: 'navigate', name: 'TeacherDetail', params: { id: '6' } }],
    ['VoiceTalkServiceDetail', '7', { kind: 'navigate', name: 'VoiceTalkGigDetail', params: { id: '7' } }],
    ['Login', '2', { kind: 'navigate', name: 'Login', params: { type: '2' } }],
    ['Order', '1', { kind: 'navigate', name: 'Order', params: { type: '1' } }],
    ['SearchIndex', '3', { kind: 'navigate', name: 'SearchIndex', params: { type: '3' } }],
    ['CollegeTabNav', '8', { kind: 'navigate', name: 'CollegeTabNav', params: { id: '8' } }],
    ['VipDetail', '9', { kind: 'navigate', name: 'VipDetail' }],
    ['FinancialDetails', undefined, { kind: 'navigate', name: 'FinancialDetails' }],
    ['GigDetail', '5', { kind: 'navigate', name: 'GigDetail', params: { id: '5' } }],
    ['WorkOrderDetail', '10', { kind: 'navigate', name: 'WorkOrderDetail', params: { id: '10' } }],
  ])('%s=%s', (key, value, action) => {
    expect(linkAction(value === undefined ? { key } : { key, value })).toEqual(action);
  });

  it.each(['NoSuchScreen', 'gigDetail', 'home', 'constructor', 'toString', '__proto__'])('ignores the key %s', (key) => {
    expect(linkAction({ key, value: '1' })).toBeNull();
  });
});
