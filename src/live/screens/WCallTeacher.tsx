import React from 'react';
import { CallRoomScreen, type CallRoomScreenProps } from '../callRoom/CallRoomScreen';
import { TeacherRoomSession } from '../callRoom/teacherRoomSession';

const makeSession: CallRoomScreenProps['makeSession'] = (ui, me) => new TeacherRoomSession(ui, me);

/** The teacher's side of a lesson call, recorded in the cloud. */
export default function WCallTeacher(props: Pick<CallRoomScreenProps, 'navigation' | 'route'>) {
  return <CallRoomScreen {...props} makeSession={makeSession} other="customer" />;
}
