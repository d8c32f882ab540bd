import React, { useState } from 'react';
import { Dialog } from '@/components/Dialog';
import { MediaPlayer } from '@/platform/media';
import type { CallRequest } from './callRecords';
import { CallFaces } from './CallFaces';
import { CalleeSession } from './calleeSession';
import { ringtoneSource } from './ringtone';
import { useCallSession } from './useCallSession';

/** The callee's side of a voice call: the ring plays on a hidden player. */
export function ImCalleeView({ request }: { request: CallRequest }) {
  const [ringing, setRinging] = useState(false);
  const [hint, setHint] = useState(false);
  const { shown, session } = useCallSession(request, (req, me, onShown, onClose) => new CalleeSession(req, me, onShown, onClose, { ring: setRinging, askForPermissions: () => setHint(true) }));
  return (
    <>
      {ringing ? <MediaPlayer audioOnly repeat source={ringtoneSource()} paused={false} onEnd={() => setRinging(false)} testID="ImCalleeView.ring" /> : null}
      <CallFaces request={request} shown={shown} actions={session.actions} />
      <Dialog show={hint} onChangeShow={setHint} content="请前往设置，开启 相机、麦克风权限" btnContent={[{ text: '确定', status: true }]} />
    </>
  );
}
