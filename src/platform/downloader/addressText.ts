// The native task takes its address as a java.net.URI (Android) or a URL (iOS), which refuse a
// space and every character an address may not hold as it is ("|", "{", '"', a "%" that starts no
// escape, letters beyond ASCII…). Those are escaped here; an escape already there stays as it is,
// so an address that arrives encoded is never encoded twice.

const HEX2 = /^[0-9A-Fa-f]{2}$/;
// What a URI holds as it is: unreserved and reserved characters, "%" of an escape, one "#".
const KEPT = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;

function escaped(ch: string): string {
  try {
    return encodeURIComponent(ch);
  } catch {
    // A half of a surrogate pair stands for no character.
    return '%EF%BF%BD';
  }
}

/** The address with what a URI may not hold escaped, once. */
export function encodeAddress(address: string): string {
  let out = '';
  let fragment = false;
  const chars = Array.from(address);
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (KEPT.test(ch)) out += ch;
    else if (ch === '%' && HEX2.test(chars.slice(i + 1, i + 3).join(''))) out += ch;
    else if (ch === '#' && !fragment) {
      fragment = true;
      out += ch;
    } else out += escaped(ch);
  }
  return out;
}
