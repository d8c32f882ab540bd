import { StyleSheet } from 'react-native';
import { makeRow } from '../kit';

// Values built while the module loads, by pure factories, this file's own helpers and another
// module's factory (reached through a re-export).
const row = (id: number) => ({ id, key: String(id) });
const counter = () => {
  let n = 0;
  return () => (n += 1);
};
const next = counter();
export const rows = [1, 2, 3].map((i) => row(i * next()));
export const byId = new Map(rows.map((r) => [r.id, r]));
export const table = (() => {
  const t: Record<string, number> = {};
  for (const r of rows) t[r.key] = r.id;
  return t;
})();
export const styles = StyleSheet.create({ box: { flex: 1 } });
export const first = makeRow(0);
// The methods of PURE_METHODS on the module's own arrays and texts, callbacks that build, a class's
// own static values and a counter of its own.
const words = ['a', 'b'];
export const joined = words.join(',');
const title = 'x-y';
export const dashed = title.replace('-', '_');
export const doubled = Array.from({ length: 2 }, (_, i) => i * 2);
export class Plain {
  static size = doubled.length;
}
let made = 0;
made++;
export const count = made;
