import React from 'react';
import { act, fireEvent } from '@testing-library/react-native';
import { pressBack } from '@/platform/backButton/fake';
import { shownFrames } from '@/platform/webFrame/fake';
import { renderOverlay } from '../../__tests__/harness';
import { RichPop } from '../RichPop';

describe('RichPop', () => {
  const article = {
    show: true,
    id: 7,
    gigContentName: '配音服务说明',
    witkeyGigContentAffiliate: { article: '<p>正文</p><script>alert(1)</script>' },
  };

  it('shows the title over the sanitised article and closes on the back key, keeping the article', async () => {
    const { view, store, dispatch } = renderOverlay(<RichPop />);
    dispatch({ type: 'CHANGE_RICH_POP_STATUS', data: article });
    expect(view.getByTestId('Header.title')).toHaveTextContent('配音服务说明');
    expect(view.queryByTestId('Header.right')).toBeNull();
    // The article draws once the sanitiser has loaded, and only what it let through.
    await view.findByTestId('RichPop.article');
    const frame = shownFrames.get('RichPop.article');
    expect(frame && 'html' in frame.source ? frame.source.html : '').toContain('<p>正文</p>');
    expect(frame && 'html' in frame.source ? frame.source.html : '').not.toMatch(/script|alert/);
    act(() => void pressBack());
    expect(view.queryByTestId('RichPop')).toBeNull();
    expect(store.getState().reducer.richInfo).toEqual({ ...article, show: false });
  });

  it('closes by the header back arrow', () => {
    const { view, store, dispatch } = renderOverlay(<RichPop />);
    dispatch({ type: 'CHANGE_RICH_POP_STATUS', data: article });
    fireEvent.press(view.getByTestId('Header.back'));
    expect(store.getState().reducer.richInfo.show).toBe(false);
  });
});
