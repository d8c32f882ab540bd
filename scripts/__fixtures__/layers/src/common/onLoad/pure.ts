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
