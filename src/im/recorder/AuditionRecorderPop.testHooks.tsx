import React, { useState } from 'react';
import { overlayLayer } from '@/components/Overlay/overlayLayer';
import { exposeTestHook } from '@/platform/testHooks';
import { AuditionRecorderPop, type AuditionTake } from './AuditionRecorderPop';

// Browser flows show the recorder sheet on its own and read back what it handed over.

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

exposeTestHook('showAuditionSheet', (maxTime?: unknown) => {
  let key = 0;
  key = overlayLayer.show(<SheetHost maxTime={maxTime === undefined ? undefined : Number(maxTime)} onHidden={() => overlayLayer.hide(key)} />);
});
exposeTestHook('auditionTakes', () => [...handedOver]);
