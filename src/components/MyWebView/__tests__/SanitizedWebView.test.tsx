import React from 'react';
import { render } from '@testing-library/react-native';
import { shownFrames } from '@/platform/webFrame/fake';
import { SanitizedWebView } from '../SanitizedWebView';

const page = () => {
  const source = shownFrames.get('web')?.source;
  return source && 'html' in source ? source.html : undefined;
};

describe('server HTML in a web view', () => {
  it('draws nothing while the sanitiser loads, then only what it lets through', async () => {
    shownFrames.delete('web');
    const view = render(<SanitizedWebView testID="web" html={'<p style="color:red" onclick="steal()">简介</p><script>steal()</script>'} />);
    expect(view.queryByTestId('web')).toBeNull();
    expect(page()).toBeUndefined();
    await view.findByTestId('web');
    expect(page()).toContain('<p style="color:red;">简介</p>');
    expect(page()).not.toMatch(/steal|script|onclick/);
  });

  it('draws at once when the sanitiser is already there, and an empty page for anything but text', async () => {
    const view = render(<SanitizedWebView testID="web" html={{ not: 'text' }} />);
    expect(view.getByTestId('web')).toBeTruthy();
    expect(page()).toContain('<body><div></div></body>');
  });
});
