import React from 'react';
import type { CallRequest } from './callRecords';
import type { CallActions, CallShown } from './callTypes';
import { ImCallMinimized } from './ImCallMinimized';
import { ImCallRoom } from './ImCallRoom';

/** The full view or the bubble, whichever the call shows now. */
export function CallFaces({ request, shown, actions }: { request: CallRequest; shown: CallShown; actions: CallActions }) {
  const total = request.agoraConfig.callMaxLength;
  if (!shown.magnify) {
    return (
      <ImCallMinimized
        callStatus={shown.callStatus}
        minStatusText={shown.minStatusText}
        callDuration={shown.callDuration}
        totalDuration={total}
        triggerMagnify={actions.triggerMagnify}
        gestureStart={actions.gestureStart}
        gestureEnd={actions.gestureEnd}
      />
    );
  }
  return (
    <ImCallRoom
      hisUser={request.hisUser}
      roomTitle={shown.roomTitle}
      callStatus={shown.callStatus}
      statusText={shown.statusText}
      callWarnText={shown.callWarnText}
      callDuration={shown.callDuration}
      totalDuration={total}
      localVoice={shown.localVoice}
      loudspeaker={shown.loudspeaker}
      handleHangup={actions.handleHangup}
      handelCallup={actions.handelCallup}
      triggerMagnify={actions.triggerMagnify}
      triggerLoudspeaker={actions.triggerLoudspeaker}
      triggerLocalVoice={actions.triggerLocalVoice}
    />
  );
}
