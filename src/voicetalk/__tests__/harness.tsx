import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';

/** Renders over the app's own store with the overlay layer for toasts and pops. */
export const inStore = (ui: React.ReactElement) =>
  render(
    <Provider store={store}>
      {ui}
      <OverlayHost />
    </Provider>,
  );

export const nav = () => ({ push: jest.fn(), goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() });
