import { act } from '@testing-library/react-native';
import { pressBack } from '@/platform/backButton/fake';

/** Presses the hardware back key inside act; true when a handler took it. */
export function pressBackKey(): boolean {
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  return taken;
}
