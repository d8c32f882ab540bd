import React from 'react';
import { getCurrentRoute, navigationRef } from '@/app/navigationService';
import { overlayLayer } from '@/components/Overlay';
import { changeShareType } from './changeShareType';
import { SharePanel } from './SharePanel';
import { shareTargetsFor } from './shareTargets';

/**
 * Opens the share sheet. `pageKey` names the calling detail screen; on the six screens whose
 * card can go into a chat it adds "Tunevale好友".
 */
export function sharePop(title: string, description: unknown, picture: unknown, link: string, pageKey = ''): void {
  let key: number | null = null;
  // The sheet belongs to the page that opened it: leaving that page closes it.
  const page = getCurrentRoute()?.key;
  let stopWatching = () => {};
  const close = () => {
    stopWatching();
    overlayLayer.hide(key);
  };
  if (page !== undefined) {
    stopWatching = navigationRef.addListener('state', () => {
      if (getCurrentRoute()?.key !== page) close();
    });
  }
  key = overlayLayer.show(
    <SharePanel
      targets={shareTargetsFor(pageKey)}
      onTarget={(t) => {
        changeShareType(title, description, picture, link, t.type);
        close();
      }}
      onClose={close}
    />,
  );
}
