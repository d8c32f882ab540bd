import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appEvents } from '@/common/events';

/**
 * Opens the screen's share-to-chat picker when the share sheet's in-app target is tapped. Only
 * the focused screen listens, so a screen lower in the stack never sends its card as well.
 */
export function useImContactListRequest(onOpen: () => void): void {
  const latest = useRef(onOpen);
  latest.current = onOpen;
  useFocusEffect(useCallback(() => appEvents.on('openImContactList', () => latest.current()), []));
}
