/*
 * Gathers canned replies from a directory's JSON files; an unreadable directory gives an empty
 * map, but malformed JSON throws.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every fixtures/*.json file merged into one map of endpoint path → envelope. */
export function loadFixtures(dir: string): Map<string, unknown> {
  const map = new Map<string, unknown>();
  let files: string[];
  try {
    // Sorted names fix the merge order: for a path in two files, the later file wins.
    files = readdirSync(dir).filter((f) => f.endsWith('.json')).sort();
  } catch {
    return map;
  }
  for (const file of files) {
    const parsed = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, unknown>;
    for (const [path, envelope] of Object.entries(parsed)) map.set(path, envelope);
  }
  return map;
}
