// Versions are dot-separated parts compared as whole numbers from the left; a missing part
// counts as 0, so 2.4 equals 2.4.0 and 2.0.10 is newer than 2.0.9.

function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((p) => {
      const digits = /^\d+/.exec(p.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when `a` is older than `b`, 0 when they are the same version, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Whether the server's version is greater than the installed one; a missing or empty one never is. */
export function isNewerVersion(server: string, installed: string): boolean {
  if (server.trim() === '') return false;
  return compareVersions(server, installed) > 0;
}
