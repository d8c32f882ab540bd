// A build setting named like a secret must never reach the bundles: Metro inlines every
// EXPO_PUBLIC_* value the code reads, and anything in an app can be read back out of it.

/** Names that say a value is a secret. */
export const SECRET_NAME = /SECRET|PASSWORD|PASSWD|PRIVATE|API_?KEY|ACCESS_?KEY|TOKEN/i;

/** The EXPO_PUBLIC_* settings named like a secret that the given source texts read. */
export function secretSettingsRead(sources) {
  const names = new Set();
  for (const text of sources) {
    for (const m of text.matchAll(/\bEXPO_PUBLIC_\w+/g)) if (SECRET_NAME.test(m[0].slice('EXPO_PUBLIC_'.length))) names.add(m[0]);
  }
  return [...names].sort();
}

/**
 * The values the build is made with: every secret-like setting of `env` as it is, and a marker of
 * its own for each one the sources read, so that a read the build inlines shows in the bundles.
 */
export function secretValuesForBuild(env, read) {
  const values = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && SECRET_NAME.test(name.slice('EXPO_PUBLIC_'.length)) && typeof value === 'string' && value.length >= 6) {
      values[name] = value;
    }
  }
  for (const name of read) values[name] ??= `inlined-secret-marker-${name.toLowerCase()}`;
  return values;
}

/** "file: NAME" for each secret value found in a bundle. */
export function inlinedSecrets(bundleTexts, values) {
  const found = [];
  for (const [file, text] of bundleTexts) {
    for (const [name, value] of Object.entries(values)) if (text.includes(value)) found.push(`${file}: ${name}`);
  }
  return found;
}
