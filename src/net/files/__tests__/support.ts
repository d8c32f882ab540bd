import { appEvents } from '@/common/events';
import { overlayLayer } from '@/components/Overlay';
import { ToastView, wToast } from '@/components/WToast';
import { resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { resetFakePermissions } from '@/platform/permissions/fake';
import { eventually } from '@/testing/eventually';

/** Texts of every toast shown during each test, oldest first. */
export function useToastLog(): string[] {
  const texts: string[] = [];
  let off: (() => void) | undefined;
  const seen = new Set<number>();
  beforeEach(() => {
    texts.length = 0;
    off = overlayLayer.subscribe((entries) => {
      for (const e of entries) {
        if (seen.has(e.key) || e.element.type !== ToastView) continue;
        seen.add(e.key);
        texts.push(String((e.element.props as { text?: unknown }).text));
      }
    });
  });
  afterEach(() => {
    off?.();
    wToast.clear();
  });
  return texts;
}

/** Payloads of an app-wide event during each test. */
export function useEventLog(name: string): unknown[] {
  const payloads: unknown[] = [];
  let off: (() => void) | undefined;
  beforeEach(() => {
    payloads.length = 0;
    off = appEvents.on(name, (p) => payloads.push(p));
  });
  afterEach(() => off?.());
  return payloads;
}

/** Fresh fake file system and permissions for each test. */
export function useFreshDevice(): void {
  beforeEach(() => {
    resetFakeFileSystem();
    resetFakePermissions();
  });
}

export const bytesOf = (n: number, seed = 1) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + seed) & 0xff);

/** Waits until `check` holds, by the shared wait. */
export async function until(check: () => boolean): Promise<void> {
  await eventually(() => expect(check()).toBe(true));
}
