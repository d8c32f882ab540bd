/*
 * Opens the shared call room with a student session and names the seller as the other party.
 */
import React from 'react';
import { CallRoomScreen, type CallRoomScreenProps } from '../callRoom/CallRoomScreen';
import { StudentRoomSession } from '../callRoom/studentRoomSession';

/**
 * Kept outside the component so that its identity stays the same across renders.
 */
const makeSession: CallRoomScreenProps['makeSession'] = (ui, me) => new StudentRoomSession(ui, me);

/** The student's side of a lesson call. */
export default function WCallStudent(props: Pick<CallRoomScreenProps, 'navigation' | 'route'>) {
  return <CallRoomScreen {...props} makeSession={makeSession} other="seller" />;
}
