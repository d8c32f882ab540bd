import type { Page } from './fixtures';

// What a finished screen never shows, read from the page as drawn: a placeholder in another colour
// than the app's grey, a text covered at its centre by something drawn over it, a text of a content
// row against the screen's side, two money signs on one screen, a doubled punctuation mark or a
// count written twice.

export interface LookFaults {
  /** Inputs whose placeholder is not the app's grey, as "placeholder: colour". */
  placeholders: string[];
  /** Texts with something else drawn over their centre, as "text under what". */
  covered: string[];
  /** Texts closer than 8 px to the screen's left or right side, as "text at left–right". */
  edges: string[];
  /** The screen's texts with a half-width "¥" when others have the full-width "￥", or none. */
  money: string[];
  /** Texts with two punctuation marks in a row or a count written twice. */
  wording: string[];
}

export const NO_FAULTS: LookFaults = { placeholders: [], covered: [], edges: [], money: [], wording: [] };

export const lookFaults = (page: Page) =>
  page.evaluate((): LookFaults => {
    const GREY = 'rgb(191, 191, 191)';
    const SIDE = 8;
    const W = window.innerWidth;
    const H = window.innerHeight;
    const name = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();

    // The part of the window an element can be seen in: the window cut by every clipping holder.
    const seenIn = (el: Element) => {
      let left = 0;
      let top = 0;
      let right = W;
      let bottom = H;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
          const r = a.getBoundingClientRect();
          left = Math.max(left, r.left);
          top = Math.max(top, r.top);
          right = Math.min(right, r.right);
          bottom = Math.min(bottom, r.bottom);
        }
      }
      return { left, top, right, bottom };
    };
    const faded = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const st = getComputedStyle(a);
        if (Number(st.opacity) === 0 || st.visibility === 'hidden') return true;
      }
      return false;
    };
    const drawn = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      if (faded(el)) return false;
      const v = seenIn(el);
      return r.left >= v.left - 1 && r.right <= v.right + 1 && r.top >= v.top - 1 && r.bottom <= v.bottom + 1;
    };

    const placeholders = [...document.querySelectorAll('#root input[placeholder], #root textarea[placeholder]')]
      .filter((el) => el.getAttribute('placeholder') && drawn(el))
      .map((el) => `${el.getAttribute('placeholder')}: ${getComputedStyle(el, '::placeholder').color}`)
      .filter((line) => !line.endsWith(GREY));

    const texts = [...document.querySelectorAll('#root [dir="auto"]')].filter(
      (el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '' && drawn(el),
    );

    // A text that lets touches through (a mark over a picture) is still drawn: while measuring,
    // every text takes part in hit testing.
    const hitTexts = document.createElement('style');
    hitTexts.textContent = '#root [dir="auto"]{pointer-events:auto!important}';
    document.head.appendChild(hitTexts);
    const covered: string[] = [];
    const edges: string[] = [];
    for (const el of texts) {
      const r = el.getBoundingClientRect();
      const text = (el.textContent ?? '').trim();
      // The topmost element drawn there; a layer faded out to nothing (a tab icon's other state)
      // covers nothing.
      const hit = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2).find((e) => !faded(e));
      if (hit && hit !== el && !el.contains(hit) && !hit.contains(el)) covered.push(`${text} (${name(el)}) under ${name(hit)}`);
      // Measured on its glyphs: a centred title's box spans the screen, its letters do not. A text
      // that scrolls sideways out of sight is cut by its row and was left out above.
      const range = document.createRange();
      range.selectNodeContents(el);
      const g = range.getBoundingClientRect();
      if (g.width > 0 && (g.left < SIDE || g.right > W - SIDE)) edges.push(`${text} at ${Math.round(g.left)}–${Math.round(g.right)}`);
    }

    hitTexts.remove();

    const all = texts.map((el) => (el.textContent ?? '').trim());
    const half = all.filter((t) => t.includes('¥'));
    const full = all.filter((t) => t.includes('￥'));
    const money = half.length > 0 && full.length > 0 ? [...half, ...full] : [];

    // "，，" or ",," (a joined list with an empty part), and "五节课5节课" (a count in words and again in digits).
    const DOUBLED_MARK = /[，,、；;][，,、；;。]|[。：:][，,、；;]/;
    const DOUBLED_COUNT = /([一二三四五六七八九十两]+|\d+)(节课|节|课|门|个|次|条|张|人|天)(\d+|[一二三四五六七八九十两]+)\2/;
    const whole = [...document.querySelectorAll('#root [dir="auto"]')]
      .filter((el) => !el.parentElement?.closest('[dir="auto"]') && drawn(el))
      .map((el) => (el.textContent ?? '').trim());
    const wording = whole.filter((t, i) => (DOUBLED_MARK.test(t) || DOUBLED_COUNT.test(t)) && whole.indexOf(t) === i);

    return { placeholders, covered, edges, money, wording };
  });

/** The outline the browser draws round a focused field, as "style width", or "" for none. */
export const focusRing = async (page: Page, placeholder: string) => {
  const field = page.getByPlaceholder(placeholder);
  await field.focus();
  return field.evaluate((el) => {
    const s = getComputedStyle(el);
    // Chrome draws an "auto" outline at any width, 0px included.
    return s.outlineStyle === 'none' || (s.outlineStyle !== 'auto' && s.outlineWidth === '0px') ? '' : `${s.outlineStyle} ${s.outlineWidth}`;
  });
};
