import React, { useState } from 'react';
import { store } from '@/app/store';
import { asObject } from '@/common/records';
import { overlayLayer } from '@/components/Overlay/overlayLayer';
import { endpoints } from '@/net/endpoints';
import { webFiles } from '@/platform/fileSystem/webStore';
import { TEST_BUILD, exposeTestHook } from '@/platform/testHooks';
import { AuditionRecorderPop, type AuditionTake } from '../recorder/AuditionRecorderPop';
import { placeCall } from './placeCall';

// Browser flows open a call as the chat room will, show the recorder sheet on its own, and read
// back what it handed over. Test builds only.

const handedOver: AuditionTake[] = [];

function SheetHost({ maxTime, onHidden }: { maxTime?: number; onHidden: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <AuditionRecorderPop
      audioPop={open}
      setAudioPop={(o) => {
        setOpen(o);
        if (!o) setTimeout(onHidden, 0);
      }}
      maxTime={maxTime}
      submit={(take) => handedOver.push(take)}
    />
  );
}

if (TEST_BUILD) {
  // As the chat room will: the conversation with that user, then the call of those minutes.
  exposeTestHook('placeCallForTests', async (allUserId: unknown, minutes: unknown) => {
    const r = await endpoints.addUserRalationByAllUserId({ allUserId });
    if (r.err) return r.err;
    return placeCall(asObject(r.data)?.id, Number(minutes));
  });
  exposeTestHook('callLineBusyForTests', () => store.dispatch({ type: 'W_AGORA_LINE_BUSY', lineType: 'liveCall' }));
  exposeTestHook('showAuditionSheet', (maxTime?: unknown) => {
    let key = 0;
    key = overlayLayer.show(<SheetHost maxTime={maxTime === undefined ? undefined : Number(maxTime)} onHidden={() => overlayLayer.hide(key)} />);
  });
  exposeTestHook('auditionTakes', () => [...handedOver]);
  exposeTestHook('webFileForTests', async (path: unknown) => {
    const blob = await webFiles.blob(String(path));
    if (!blob) return null;
    const head = Array.from(new Uint8Array(await blob.slice(0, 4).arrayBuffer()));
    return { size: blob.size, head };
  });
}
