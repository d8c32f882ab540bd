/*
 * Pins the contents of the emoji catalogue: which files it offers, their order and numbering, and
 * the sticker names. The last test also checks that a code made by emojiCode is drawn back as the
 * same picture by mesInspect, so the two must agree on the format of the code.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { EmojiCatalogue, emojiCode } from '../emojiCatalogue';

const OFFERED_FILES = [
  '1f600', '1f605', '1f602', '263a', '1f60a', '1f609', '1f60c', '1f60d', '1f618', '1f61a', '1f61c', '1f60e', '1f60f', '1f612', '1f616',
  '1f621', '1f633', '1f631', '1f630', '1f924', '1f613', '1f634', '1f62c', '1f44f', '1f91d', '1f44d', '1f44e', '1f44c', '1f4aa',
].map((c) => c + '.png');

describe('the emoji catalogue', () => {
  it('offers exactly the 29 listed faces and hands, in order', () => {
    expect(EmojiCatalogue.allIcon.map((e) => e.url)).toEqual(OFFERED_FILES);
  });

  // The count and the top number are separate because numbering may have gaps: activity has 67
  // entries numbered up to 85, so 18 numbers are unused. Code that needs the position must not
  // take it from tabindex.
  it.each([
    ['people', 211, '1f600.png', '2602.png', 293],
    ['foods', 86, '1f34f.png', '1f37d.png', 86],
    ['nature', 159, '1f436.png', '2614.png', 159],
    ['activity', 67, '26bd.png', '1f3b0.png', 85],
    ['objects', 173, '231a.png', '1f513.png', 173],
  ] as const)('group %s: %i entries from %s to %s, numbered up to %i', (name, count, first, last, top) => {
    const group = EmojiCatalogue.all[name];
    expect(group).toHaveLength(count);
    expect([group[0].url, group.at(-1)?.url]).toEqual([first, last]);
    const numbers = group.map((e) => Number(e.tabindex));
    expect(numbers[0]).toBe(1);
    expect(numbers.at(-1)).toBe(top);
    // Numbers must rise strictly, which rules out duplicates as well as a wrong order.
    expect(numbers.every((n, i) => i === 0 || n > numbers[i - 1])).toBe(true);
  });

  it('skips people numbers only above 145, and names every file by one lower-case code point', () => {
    const people = EmojiCatalogue.all.people.map((e) => Number(e.tabindex));
    expect(people.slice(0, 145)).toEqual(Array.from({ length: 145 }, (_, i) => i + 1));
    const files = Object.values(EmojiCatalogue.all).flat().map((e) => e.url);
    expect(files.every((f) => /^[0-9a-f]{4,5}\.png$/.test(f))).toBe(true);
    // Compared over all groups together, so a file may not appear in two of them either.
    expect(new Set(files).size).toBe(files.length);
  });

  it('has the 19 stickers with their extensions', () => {
    const urls = EmojiCatalogue.doutu.map((e) => e.url);
    expect(urls).toHaveLength(19);
    expect([urls[0], urls[12], urls[13], urls[15], urls[18]]).toEqual(['w1.gif', 'w13.jpg', 'w14.jpg', 'w16.png', 'w19.gif']);
  });

  it('draws a lower-case code back as its picture, and leaves a capital one as typed', () => {
    // Entry 3 is 263a.png, whose code has a letter in it, which lets the same code be tried in
    // capitals below. The capital one must stay in the text and add no second picture.
    const code = emojiCode(EmojiCatalogue.allIcon[3]);
    expect(code).toBe('[emoji_263a]');
    const shown = render(<>{mesInspect('好' + code + '[emoji_263A]', '')}</>);
    const pictures = shown.UNSAFE_queryAllByType(require('react-native').Image);
    expect(pictures.map((p: any) => p.props.source.uri)).toEqual([EmojiCatalogue.apiConfig + '263a.png']);
    expect(shown.getByText(/\[emoji_263A\]/)).toBeTruthy();
  });
});
