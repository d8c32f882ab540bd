// Turns a picture recipe (recipes.js) into SVG and PNG: Material Icons glyphs as outlines, shapes and
// the app's colours; no text is set in a font, so the drawing needs no fonts of the machine.
const { readFileSync } = require('node:fs');
const opentype = require('opentype.js');
const { Resvg } = require('@resvg/resvg-js');
const { materialIconsFiles } = require('../iconfont/plan.js');

let source = null;
function materialIcons() {
  if (!source) {
    const files = materialIconsFiles();
    const b = readFileSync(files.font);
    source = { font: opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength)), names: JSON.parse(readFileSync(files.names, 'utf8')) };
  }
  return source;
}

/** The outline of a Material Icons glyph filling the square at (x, y) of side `size`, as SVG path data. */
function glyphPath(name, x, y, size) {
  const { font, names } = materialIcons();
  if (!Object.prototype.hasOwnProperty.call(names, name)) throw new Error(`"${name}" is no Material Icons glyph`);
  // The font's em square is its ascender: the glyph sits on the baseline at the square's bottom.
  return font.charToGlyph(String.fromCodePoint(names[name])).getPath(x, y + size, size).toPathData(2);
}

/** A fill: one colour, or [from, to] as a diagonal gradient defined under `id`. */
function paint(colour, id) {
  if (!Array.isArray(colour)) return { fill: colour, defs: '' };
  const [from, to] = colour;
  return {
    fill: `url(#${id})`,
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`,
  };
}

const glyphAt = (r, x, y, size, fill, opacity = 1) => `<path d="${glyphPath(r.glyph, x, y, size)}" fill="${fill}" fill-opacity="${opacity}"/>`;

// Each look draws the picture into its box of w × h.
const LOOKS = {
  // A white glyph on a disc of the colour: the grids' entries.
  disc(r, w, h) {
    const d = Math.min(w, h);
    const p = paint(r.colour, 'bg');
    const g = d * (r.scale ?? 0.56);
    return { defs: p.defs, body: `<circle cx="${w / 2}" cy="${h / 2}" r="${d / 2}" fill="${p.fill}"/>` + glyphAt(r, (w - g) / 2, (h - g) / 2, g, r.ink ?? '#FFFFFF') };
  },
  // A white glyph on a rounded square of the colour.
  tile(r, w, h) {
    const p = paint(r.colour, 'bg');
    const d = Math.min(w, h);
    const g = d * (r.scale ?? 0.6);
    return { defs: p.defs, body: `<rect width="${w}" height="${h}" rx="${d * 0.22}" fill="${p.fill}"/>` + glyphAt(r, (w - g) / 2, (h - g) / 2, g, r.ink ?? '#FFFFFF') };
  },
  // The glyph alone in the colour: tab bars and marks.
  glyph(r, w, h) {
    const p = paint(r.colour, 'ink');
    const g = Math.min(w, h) * (r.scale ?? 0.9);
    return { defs: p.defs, body: glyphAt(r, (w - g) / 2, (h - g) / 2, g, p.fill) };
  },
  // A pill of the colour with the glyph across it: small badges.
  badge(r, w, h) {
    const p = paint(r.colour, 'bg');
    const g = h * (r.scale ?? 1.3);
    return { defs: p.defs, body: `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${p.fill}"/>` + glyphAt(r, (w - g) / 2, (h - g) / 2, g, r.ink ?? '#FFFFFF') };
  },
  // A card with notches on its sides and the glyph faint at its right: backgrounds that carry text.
  ticket(r, w, h) {
    const p = paint(r.colour, 'bg');
    const n = h * 0.09;
    const g = h * 0.7;
    const card = `<rect width="${w}" height="${h}" rx="${h * 0.06}" fill="${p.fill}"/>`;
    const notches = `<circle cx="0" cy="${h / 2}" r="${n}" fill="#000"/><circle cx="${w}" cy="${h / 2}" r="${n}" fill="#000"/>`;
    return {
      defs: p.defs + `<mask id="cut"><rect width="${w}" height="${h}" fill="#fff"/>${notches}</mask>`,
      body: `<g mask="url(#cut)">${card}${glyphAt(r, w - g - h * 0.1, (h - g) / 2, g, '#FFFFFF', 0.22)}</g>`,
    };
  },
  // A full-screen gradient with soft rings and the glyph faint and large low on it: page backgrounds.
  backdrop(r, w, h) {
    const p = paint(r.colour, 'bg');
    const g = w * 0.7;
    const ring = (cx, cy, rr, o) => `<circle cx="${cx}" cy="${cy}" r="${rr}" fill="#FFFFFF" fill-opacity="${o}"/>`;
    return {
      defs: p.defs,
      body:
        `<rect width="${w}" height="${h}" fill="${p.fill}"/>` +
        ring(w * 0.9, h * 0.12, w * 0.38, 0.07) +
        ring(w * 0.08, h * 0.55, w * 0.26, 0.05) +
        glyphAt(r, (w - g) / 2, h * 0.56, g, '#FFFFFF', 0.12),
    };
  },
  // A pale scene with the glyph large in its middle: empty states.
  empty(r, w, h) {
    const g = h * 0.5;
    const cx = w / 2;
    const cy = h * 0.45;
    return {
      defs: '',
      body:
        `<ellipse cx="${cx}" cy="${h * 0.86}" rx="${w * 0.3}" ry="${h * 0.05}" fill="${r.colour[1]}" fill-opacity="0.35"/>` +
        `<circle cx="${cx}" cy="${cy}" r="${h * 0.36}" fill="${r.colour[0]}"/>` +
        `<circle cx="${cx + h * 0.42}" cy="${h * 0.18}" r="${h * 0.04}" fill="${r.colour[1]}" fill-opacity="0.5"/>` +
        `<circle cx="${cx - h * 0.45}" cy="${h * 0.3}" r="${h * 0.025}" fill="${r.colour[1]}" fill-opacity="0.5"/>` +
        glyphAt(r, cx - g / 2, cy - g / 2, g, r.colour[1]),
    };
  },
  // A card of the colour with the glyph low on it, leaving the band `clear` ([top, bottom]) free for
  // a line of text set over the picture.
  card(r, w, h) {
    const p = paint(r.colour, 'bg');
    const [, clearBottom] = r.clear;
    const g = Math.min(w, h - clearBottom) * (r.scale ?? 0.8);
    const ring = (cx, cy, rr, o) => `<circle cx="${cx}" cy="${cy}" r="${rr}" fill="#FFFFFF" fill-opacity="${o}"/>`;
    return {
      defs: p.defs + `<clipPath id="card"><rect width="${w}" height="${h}" rx="${h * 0.08}"/></clipPath>`,
      body:
        `<g clip-path="url(#card)"><rect width="${w}" height="${h}" fill="${p.fill}"/>` +
        ring(w * 0.08, h * 0.92, h * 0.22, 0.1) +
        ring(w * 0.94, h * 0.86, h * 0.16, 0.1) +
        glyphAt(r, (w - g) / 2, clearBottom + (h - clearBottom - g) / 2, g, '#FFFFFF') +
        '</g>',
    };
  },
  // A pale card with the main glyph in a disc and the `more` glyphs in smaller discs beside it:
  // illustrations.
  scene(r, w, h) {
    const p = paint(r.colour, 'bg');
    const disc = (cx, cy, d, name, fill) => `<circle cx="${cx}" cy="${cy}" r="${d / 2}" fill="${fill}"/>` + glyphAt({ glyph: name }, cx - d * 0.3, cy - d * 0.3, d * 0.6, '#FFFFFF');
    const big = h * 0.62;
    const small = h * 0.3;
    const [left, right] = r.more;
    return {
      defs: p.defs,
      body:
        `<rect width="${w}" height="${h}" rx="${h * 0.06}" fill="${p.fill}"/>` +
        `<ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.34}" ry="${h * 0.05}" fill="${r.ink}" fill-opacity="0.18"/>` +
        disc(w / 2, h * 0.46, big, r.glyph, r.ink) +
        disc(w * 0.2, h * 0.58, small, left, r.accents[0]) +
        disc(w * 0.8, h * 0.38, small, right, r.accents[1]),
    };
  },
  // A person's head and shoulders on a colour: the built-in head pictures. `person` gives the skin,
  // hair and shirt colours, the hair's style and whether the person wears glasses.
  person(r, w, h) {
    const p = paint(r.colour, 'bg');
    const { skin, hair, shirt, style, glasses } = r.person;
    const cx = w / 2;
    const hr = w * 0.19; // the head's radius
    const hy = h * 0.43; // the head's centre
    const behind = {
      long: `<rect x="${cx - hr * 1.25}" y="${hy - hr * 1.1}" width="${hr * 2.5}" height="${hr * 2.6}" rx="${hr * 1.2}" fill="${hair}"/>`,
      bun: `<circle cx="${cx}" cy="${hy - hr * 1.15}" r="${hr * 0.55}" fill="${hair}"/>`,
    };
    const top = {
      short: `<path d="M${cx - hr * 1.04} ${hy - hr * 0.05} A${hr * 1.04} ${hr * 1.1} 0 0 1 ${cx + hr * 1.04} ${hy - hr * 0.05} Q${cx + hr * 0.4} ${hy - hr * 0.75} ${cx - hr * 1.04} ${hy - hr * 0.05}Z" fill="${hair}"/>`,
      side: `<path d="M${cx - hr * 1.05} ${hy + hr * 0.1} A${hr * 1.05} ${hr * 1.12} 0 0 1 ${cx + hr * 1.05} ${hy - hr * 0.1} Q${cx - hr * 0.2} ${hy - hr * 0.55} ${cx - hr * 0.75} ${hy + hr * 0.35}Z" fill="${hair}"/>`,
      cap: `<path d="M${cx - hr * 1.05} ${hy - hr * 0.2} A${hr * 1.05} ${hr * 1.05} 0 0 1 ${cx + hr * 1.05} ${hy - hr * 0.2}Z" fill="${hair}"/><rect x="${cx - hr * 0.2}" y="${hy - hr * 0.36}" width="${hr * 1.75}" height="${hr * 0.26}" rx="${hr * 0.13}" fill="${hair}"/>`,
    };
    top.long = top.short;
    top.bun = top.short;
    const body =
      `<rect width="${w}" height="${h}" fill="${p.fill}"/>` +
      `<circle cx="${w * 0.82}" cy="${h * 0.16}" r="${w * 0.22}" fill="#FFFFFF" fill-opacity="0.12"/>` +
      (behind[style] ?? '') +
      `<path d="M${w * 0.14} ${h} C${w * 0.14} ${h * 0.8} ${w * 0.3} ${h * 0.72} ${cx} ${h * 0.72} C${w * 0.7} ${h * 0.72} ${w * 0.86} ${h * 0.8} ${w * 0.86} ${h}Z" fill="${shirt}"/>` +
      `<rect x="${cx - hr * 0.38}" y="${hy + hr * 0.6}" width="${hr * 0.76}" height="${hr * 0.9}" rx="${hr * 0.2}" fill="${skin}"/>` +
      `<path d="M${cx - hr * 0.5} ${h * 0.725} Q${cx} ${h * 0.8} ${cx + hr * 0.5} ${h * 0.725}" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="${w * 0.015}"/>` +
      `<circle cx="${cx}" cy="${hy}" r="${hr}" fill="${skin}"/>` +
      (top[style] ?? top.short) +
      `<circle cx="${cx - hr * 0.38}" cy="${hy + hr * 0.12}" r="${hr * 0.1}" fill="#3A2A25"/><circle cx="${cx + hr * 0.38}" cy="${hy + hr * 0.12}" r="${hr * 0.1}" fill="#3A2A25"/>` +
      `<path d="M${cx - hr * 0.3} ${hy + hr * 0.5} Q${cx} ${hy + hr * 0.72} ${cx + hr * 0.3} ${hy + hr * 0.5}" fill="none" stroke="#B4534A" stroke-width="${w * 0.014}" stroke-linecap="round"/>` +
      (glasses
        ? `<g fill="none" stroke="#333" stroke-width="${w * 0.012}"><circle cx="${cx - hr * 0.38}" cy="${hy + hr * 0.12}" r="${hr * 0.27}"/><circle cx="${cx + hr * 0.38}" cy="${hy + hr * 0.12}" r="${hr * 0.27}"/><path d="M${cx - hr * 0.11} ${hy + hr * 0.12}H${cx + hr * 0.11}"/></g>`
        : '');
    return { defs: p.defs, body };
  },
  // Bars of a sound's level, rising and falling across the box: no glyph.
  wave(r, w, h) {
    const bars = r.bars ?? 24;
    const step = w / bars;
    let body = '';
    for (let i = 0; i < bars; i++) {
      const level = 0.25 + 0.75 * Math.abs(Math.sin(i * 0.9) * Math.cos(i * 0.37));
      const bh = h * level;
      body += `<rect x="${(i * step + step * 0.2).toFixed(2)}" y="${((h - bh) / 2).toFixed(2)}" width="${(step * 0.6).toFixed(2)}" height="${bh.toFixed(2)}" rx="${(step * 0.3).toFixed(2)}" fill="url(#ink)"/>`;
    }
    const [from, to] = Array.isArray(r.colour) ? r.colour : [r.colour, r.colour];
    return { defs: `<linearGradient id="ink" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`, body };
  },
};

/** The SVG of a recipe at its size. */
function svgOf(recipe) {
  const [w, h] = recipe.size;
  const look = LOOKS[recipe.look];
  if (!look) throw new Error(`${recipe.file}: no look "${recipe.look}"`);
  const { defs, body } = look(recipe, w, h);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** The PNG bytes of a recipe. */
function pngOf(recipe) {
  return Buffer.from(new Resvg(svgOf(recipe), { font: { loadSystemFonts: false } }).render().asPng());
}

module.exports = { svgOf, pngOf, glyphPath };
