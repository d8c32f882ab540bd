// The file paths an FFmpeg argument list names: absolute paths as whole arguments, and each
// file of a "concat:" input. Used to carry files between the app's file store and FFmpeg's own.
export function argvPaths(argv: readonly string[]): string[] {
  const found: string[] = [];
  for (const arg of argv) {
    const candidates = arg.startsWith('concat:') ? arg.slice('concat:'.length).split('|') : [arg];
    for (const c of candidates) if (c.startsWith('/') && !found.includes(c)) found.push(c);
  }
  return found;
}

/** The output of an FFmpeg argument list: the last argument, or the one before a final "-y". */
export function outputOf(argv: readonly string[]): string | undefined {
  const last = argv[argv.length - 1];
  return last === '-y' ? argv[argv.length - 2] : last;
}
