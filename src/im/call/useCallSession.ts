import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import type { CallRequest } from './callRecords';
import type { CallShown } from './callTypes';
import { firstShown, type CallSession } from './callSession';

type Make = (request: CallRequest, me: string | number, onShown: (s: CallShown) => void, onClose: () => void) => CallSession;

/** Runs one side's session for the life of its view; every way out dispatches "W_IM_CALL_CLOSE". */
export function useCallSession(request: CallRequest, make: Make) {
  const dispatch = useDispatch();
  const me = useSelector((s: AppState) => (s.user.userInfo && typeof s.user.userInfo === 'object' ? (s.user.userInfo as Record<string, any>).allUserId : '')) ?? '';
  const [shown, setShown] = useState<CallShown>(firstShown);
  const session = useRef<CallSession | null>(null);
  if (!session.current) session.current = make(request, me, setShown, () => dispatch({ type: 'W_IM_CALL_CLOSE' }));

  useEffect(() => {
    const s = session.current!;
    void s.start();
    return () => s.dispose();
  }, []);

  return { shown, session: session.current };
}
