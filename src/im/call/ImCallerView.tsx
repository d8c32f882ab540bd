import React from 'react';
import type { CallRequest } from './callRecords';
import { CallFaces } from './CallFaces';
import { CallerSession } from './callerSession';
import { useCallSession } from './useCallSession';

/** The caller's side of a voice call. */
export function ImCallerView({ request }: { request: CallRequest }) {
  const { shown, session } = useCallSession(request, (...args) => new CallerSession(...args));
  return <CallFaces request={request} shown={shown} actions={session.actions} />;
}
