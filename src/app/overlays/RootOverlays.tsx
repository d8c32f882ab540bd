import React from 'react';
import { ROOT_OVERLAY_NAMES, ROOT_OVERLAYS } from './rootOverlays';
import './overlayTestHooks';

export function RootOverlays() {
  return (
    <>
      {ROOT_OVERLAY_NAMES.map((name) => {
        const Overlay = ROOT_OVERLAYS[name];
        return Overlay ? <Overlay key={name} /> : null;
      })}
    </>
  );
}
