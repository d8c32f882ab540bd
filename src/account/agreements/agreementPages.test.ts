import { agreementFile, agreementTitle } from './agreementPages';

describe('agreement pages by edition', () => {
  it.each([
    ['Tunevale兼职', 'ServiceContract', undefined, '202107141033.html', 'Tunevale兼职用户使用协议'],
    ['Tunevale兼职', 'ServiceContract', 'liveConfirmOrder', '202107141033.html', 'Tunevale用户使用协议'],
    ['Tunevale', 'ServiceContract', undefined, '2021071515.html', 'Tunevale官网用户使用协议'],
    ['Tunevale', 'Privacy', undefined, '2021081915.html', 'Tunevale隐私政策'],
    ['Tunevale兼职', 'Privacy', undefined, '2021081914.html', 'Tunevale隐私政策'],
  ] as const)('%s %s (%s): %s under %s', (name, page, type, file, title) => {
    expect(agreementFile(page, name)).toBe(file);
    expect(agreementTitle(page, name, type)).toBe(title);
  });
});
