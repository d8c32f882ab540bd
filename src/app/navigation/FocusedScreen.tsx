import React, { useEffect } from 'react';
import { focusedScreen } from '@/components/Overlay';

interface Focusable {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Tells the overlay layer which root screen is focused, so dialogs shown from code draw inside it. */
export function FocusedScreen({ navigation, route, children }: { navigation: Focusable; route: unknown; children: React.ReactNode }) {
  useEffect(() => {
    const take = () => focusedScreen.set({ navigation, route });
    if (navigation.isFocused()) take();
    const offFocus = navigation.addListener('focus', take);
    const offBlur = navigation.addListener('blur', () => focusedScreen.clear(navigation));
    return () => {
      offFocus();
      offBlur();
      focusedScreen.clear(navigation);
    };
  }, [navigation, route]);
  return <>{children}</>;
}
