import { overlayLayer } from '@/components/Overlay';

/** The text of the toast on the overlay layer now, or null when none shows. */
export function shownToast(): string | null {
  const entries = overlayLayer.entries();
  for (let i = entries.length - 1; i >= 0; i--) {
    const props = entries[i].element.props as { text?: unknown };
    if (typeof props.text === 'string') return props.text;
  }
  return null;
}
