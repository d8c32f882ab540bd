// Whether a picture shows something: decoded at 16 × 16 by the SVG renderer the pictures are drawn
// with, a picture opaque throughout and of at most two colours (channels bucketed by 16) is flat.
const { Resvg } = require('@resvg/resvg-js');

/** RGBA pixels of a PNG or JPEG scaled to w × h. */
function pixels(bytes, mime, w, h) {
  const href = `data:${mime};base64,${bytes.toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><image width="${w}" height="${h}" preserveAspectRatio="none" href="${href}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

/** The picture's kind by its first bytes. */
const mimeOf = (bytes) => (bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg');

function isFlat(bytes) {
  const p = pixels(bytes, mimeOf(bytes), 16, 16);
  const colours = new Set();
  for (let i = 0; i < p.length; i += 4) {
    if (p[i + 3] < 16) return false;
    colours.add(`${p[i] >> 4},${p[i + 1] >> 4},${p[i + 2] >> 4}`);
  }
  return colours.size <= 2;
}

module.exports = { pixels, isFlat, mimeOf };
