export function makeRow(id: number) {
  const row = { id, key: String(id) };
  return row;
}
