/**
 * The decorative faces beside a circle's member count: picks into the app's head pictures. They
 * show no real members; they only dress the count.
 */
export function nextStrip(strip: number[], count: number, touched: boolean, joined: boolean, pictures: number, random: () => number = Math.random): number[] {
  const pick = () => Math.floor(random() * pictures);
  if (!touched) return count > 0 && strip.length === 0 ? Array.from({ length: Math.min(count, 4) }, pick) : strip;
  if (joined && count <= 4) return [pick(), ...strip];
  if (!joined && count < 4) return strip.slice(1);
  return strip;
}
