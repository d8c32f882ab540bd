/**
 * Lets the browser's back button play the back key. An entry of our own sits on top of the page's
 * history; the back button leaves it, and the handlers are asked. When one takes the press the
 * entry is put back; otherwise the browser goes on back as usual.
 *
 * Browsers skip entries that a page adds before the user has touched it, so the entry is first
 * added at the user's first press or key.
 */
export function listenToBrowserBack(win: Window, press: () => boolean): void {
  if (typeof win.history?.pushState !== 'function') return;
  const OURS = { tunevaleBack: true };
  let armed = false;

  const arm = () => {
    if (armed) return;
    armed = true;
    win.history.pushState(OURS, '');
  };
  for (const type of ['pointerdown', 'keydown', 'touchstart']) win.addEventListener(type, arm, { capture: true, passive: true });

  win.addEventListener('popstate', () => {
    if (!armed) return;
    armed = false;
    if (press()) arm();
    else win.history.back();
  });
}
