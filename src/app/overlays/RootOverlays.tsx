import React from 'react';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { store } from '../store';
import { ROOT_OVERLAY_NAMES, ROOT_OVERLAYS } from './rootOverlays';

const nothing = () => null;

// A pop-up that fails to draw shows nothing and tries again at the next change of the store.
export function RootOverlays() {
  return (
    <>
      {ROOT_OVERLAY_NAMES.map((name) => {
        const Overlay = ROOT_OVERLAYS[name];
        return (
          <ErrorBoundary key={name} name={name} fallback={nothing} retryOn={store.subscribe}>
            <Overlay />
          </ErrorBoundary>
        );
      })}
    </>
  );
}
