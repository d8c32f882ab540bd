import React, { useLayoutEffect } from 'react';
import { focusedScreen } from '@/components/Overlay';

interface Focusable {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

interface ScreenProps {
  navigation: Focusable;
  route: unknown;
}

// Drawn before the screen's content: a sibling's layout effects run before those of the siblings
// after it, so the screen is recorded before any effect of its content can open a dialog.
function Recorder({ navigation, route }: ScreenProps) {
  useLayoutEffect(() => {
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
  return null;
}

/** Tells the overlay layer which root screen is focused, so dialogs shown from code draw inside it. */
export function FocusedScreen({ navigation, route, children }: ScreenProps & { children: React.ReactNode }) {
  return (
    <>
      <Recorder navigation={navigation} route={route} />
      {children}
    </>
  );
}
