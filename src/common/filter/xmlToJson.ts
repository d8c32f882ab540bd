// A small XML reader for the speech-assessment results. An element becomes an object of its
// attributes and child elements (a repeated child becomes a list); its text goes under "#text",
// or an element with only text becomes that text. Unreadable XML gives {}.

export type XmlValue = string | XmlObject | XmlValue[];
export interface XmlObject {
  [name: string]: XmlValue;
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-z]+);/g, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name] ?? whole;
  });
}

class Reader {
  pos = 0;
  constructor(readonly src: string) {}

  fail(): never {
    throw new Error('bad xml');
  }

  skipMisc(): void {
    for (;;) {
      const rest = this.src.slice(this.pos);
      const ws = /^\s+/.exec(rest);
      if (ws) {
        this.pos += ws[0].length;
        continue;
      }
      const close = rest.startsWith('<?') ? '?>' : rest.startsWith('<!--') ? '-->' : rest.startsWith('<!') ? '>' : null;
      if (!close) return;
      const end = this.src.indexOf(close, this.pos);
      if (end < 0) this.fail();
      this.pos = end + close.length;
    }
  }

  element(): [string, XmlValue] {
    const open = /^<([A-Za-z_][\w.:-]*)/.exec(this.src.slice(this.pos));
    if (!open) this.fail();
    const name = open[1];
    this.pos += open[0].length;
    const node: XmlObject = {};
    const attr = /^\s+([A-Za-z_][\w.:-]*)\s*=\s*("([^"]*)"|'([^']*)')/;
    for (let m = attr.exec(this.src.slice(this.pos)); m; m = attr.exec(this.src.slice(this.pos))) {
      node[m[1]] = decode(m[3] ?? m[4] ?? '');
      this.pos += m[0].length;
    }
    const tail = /^\s*(\/?)>/.exec(this.src.slice(this.pos));
    if (!tail) this.fail();
    this.pos += tail[0].length;
    if (tail[1] === '/') return [name, Object.keys(node).length ? node : ''];

    let text = '';
    let children = false;
    for (;;) {
      if (this.pos >= this.src.length) this.fail();
      if (this.src.startsWith('</', this.pos)) {
        const close = new RegExp('^</' + name.replace(/[.]/g, '\\.') + '\\s*>').exec(this.src.slice(this.pos));
        if (!close) this.fail();
        this.pos += close[0].length;
        break;
      }
      if (this.src.startsWith('<![CDATA[', this.pos)) {
        const end = this.src.indexOf(']]>', this.pos);
        if (end < 0) this.fail();
        text += this.src.slice(this.pos + 9, end);
        this.pos = end + 3;
      } else if (this.src.startsWith('<!--', this.pos) || this.src.startsWith('<?', this.pos)) {
        this.skipMisc();
      } else if (this.src[this.pos] === '<') {
        const [child, value] = this.element();
        children = true;
        const had = node[child];
        node[child] = had === undefined ? value : Array.isArray(had) ? [...had, value] : [had, value];
      } else {
        const next = this.src.indexOf('<', this.pos);
        const end = next < 0 ? this.src.length : next;
        text += decode(this.src.slice(this.pos, end));
        this.pos = end;
      }
    }
    const trimmed = text.trim();
    if (!children && Object.keys(node).length === 0) return [name, trimmed];
    if (trimmed) node['#text'] = trimmed;
    return [name, node];
  }
}

/** The object an XML text describes, keyed by its root element. */
export function xmlToJson(xml: unknown): XmlObject {
  if (typeof xml !== 'string' || xml.trim() === '') return {};
  try {
    const r = new Reader(xml);
    r.skipMisc();
    const [name, value] = r.element();
    r.skipMisc();
    if (r.pos < xml.length) return {};
    return { [name]: value };
  } catch {
    return {};
  }
}
