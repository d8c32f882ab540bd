/*
 * Renders a lazily loaded RouteStandIn, whose printed params show that props pass through the
 * wrapper.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { lazyScreen } from '../lazyScreen';

describe('a screen loaded on demand', () => {
  it('shows the placeholder, then the screen with its props', async () => {
    // The loader must give a module with a default export, so the named component is wrapped into
    // one.
    const Screen = lazyScreen(() => import('../RouteStandIn').then((m) => ({ default: m.RouteStandIn })));
    render(<Screen route={{ name: 'GigDetail', params: { id: 7 } }} />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    expect(await screen.findByTestId('GigDetail.standIn')).toBeTruthy();
    expect(screen.getByTestId('GigDetail.params').props.children).toContain('"id": 7');
  });
});
