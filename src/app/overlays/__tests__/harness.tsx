import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/components/Overlay';
import { createAppStore, type AppState, type AppStore } from '../../store';

/** Renders overlays over a store (a fresh one unless given), inside the overlay layer that toasts draw on. */
export function renderOverlay(element: React.ReactElement, options: { preloaded?: Partial<AppState>; store?: AppStore } = {}) {
  const store = options.store ?? createAppStore(options.preloaded);
  const view = render(
    <Provider store={store}>
      <OverlayHost>{element}</OverlayHost>
    </Provider>,
  );
  const dispatch = (action: { type: string; [k: string]: unknown }) => act(() => void store.dispatch(action));
  return { store, view, dispatch };
}

/** Lets pending promises (storage reads, requests) settle inside act. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
