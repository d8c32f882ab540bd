import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { CaseItem, caseGlyph } from '../CaseItem';
import { PrizeAlbumItem } from '../PrizeAlbumItem';
import { InviteSellerItem, SellerItem } from '../SellerRows';
import { WorkItem } from '../WorkItem';
import { readCase } from '../../showRecords';

const navigation = { navigate: jest.fn(), push: jest.fn() };

describe('search rows', () => {
  it.each([
    [1, false, 'play'],
    [1, true, 'pause'],
    [2, false, 'video'],
    [3, false, null],
    [5, false, null],
    [undefined, false, null],
  ])('a case of type %p (playing: %p) shows the glyph %p', (contentType, playing, glyph) => {
    expect(caseGlyph(readCase({ contentType })!, playing)).toBe(glyph);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['an empty record', {}],
    ['loose fields', { id: 'x', tags: 5, professionArea: '999,abc', sellerSkills: 'none', gigs: {}, contentType: '2', sex: 'f', viewCount: 'many' }],
    ['no record', null],
  ])('draw %s without failing', (_name, record) => {
    const { view } = renderOverlay(
      <>
        <WorkItem item={record} navigation={navigation} />
        <CaseItem item={record} navigation={navigation} />
        <PrizeAlbumItem item={record} navigation={navigation} />
        <SellerItem item={record} navigation={navigation} />
        <InviteSellerItem item={record} navigation={navigation} bidId="1" onSample={jest.fn()} />
      </>,
    );
    if (record) expect(view.getByTestId(`SellerItem.${String(record.id ?? '')}`)).toHaveTextContent(/暂无擅长/);
    else expect(view.queryByTestId(/Item\./)).toBeNull();
  });
});

describe('a work\'s category', () => {
  const work = { id: 5, productName: '广告配音', classifyId: 438, classifyName: '翻译' };
  it.each([
    ['calls the callback with the category, opening nothing', jest.fn()],
    ['without a callback, as on the seller page, does nothing', undefined],
  ])('%s', (_, onClassify) => {
    const nav = { navigate: jest.fn() };
    const { view } = renderOverlay(<WorkItem item={work} navigation={nav} onClassify={onClassify} />);
    fireEvent.press(view.getByTestId('WorkItem.5.classify'));
    if (onClassify) expect(onClassify).toHaveBeenCalledWith(438);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The rest of the row still opens the work.
    fireEvent.press(view.getByText('广告配音'));
    expect(nav.navigate).toHaveBeenCalledWith('ProductDetail', { id: 5 });
  });
});
