/*
 * Type-checks a source text held in memory and compares the lines the compiler reports with a
 * table of expectations. refusedLines builds that text from MOVES, compiles it under the project's
 * tsconfig and gives back the indices of the moves with errors. The tests then only look up their
 * own index.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// The compiler itself says which moves between routes it refuses: every subsystem's params and
// one probe file with a move per line, checked with the project's own settings.
const root = join(__dirname, '..', '..', '..', '..', '..');
/**
 * Nothing has to exist on disk here: the compiler host below answers for this path from memory.
 */
const probePath = join(root, 'src', 'routeParamsProbe.ts');

/**
 * Each row holds a description, the source line and whether it must be refused. A row's index is
 * also its place in the probe, so a move has to stay on one line.
 */
const MOVES: Array<[string, string, boolean]> = [
  ['a detail route without the id it needs', "nav.navigate('OrderDetail');", true],
  ['an id that is a record', "nav.navigate('OrderDetail', { id: {} });", true],
  ['an id that is a flag', "nav.push('GigDetail', { id: true });", true],
  ['a key the screen never reads', "nav.replace('CircleDetail', { id: 5, back: 'circleHome' });", true],
  ['params for a route that takes none', "nav.push('QualityBuy', { id: 1 });", true],
  ['a needed key left out beside one given', "nav.navigate('StudentAssessment', { name: '老师' });", true],
  ['a number id', "nav.navigate('OrderDetail', { id: 7 });", false],
  ['a text id, as a link gives it', "nav.push('CourseDetail', { id: '7' });", false],
  ['a route whose params are optional, without them', "nav.navigate('Order');", false],
  ['the optional keys left out', "nav.push('GigDetail', { id: 3 });", false],
  ['a name known only as some route', 'nav.navigate(someRoute);', false],
];

function refusedLines(): Set<number> {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  // The probe does not import these files, so each is added as a root of the program for its
  // declarations to count.
  const paramFiles = readdirSync(join(root, 'src'))
    .map((folder) => join(root, 'src', folder, 'routeParams.ts'))
    .filter((path) => ts.sys.fileExists(path));
  const head = [
    "import type { RouteName } from '@/app/kit/navigation/routeNames';",
    "import type { RouteNavigator } from '@/app/kit/navigation/routeParams';",
    'declare const nav: RouteNavigator;',
    'declare const someRoute: RouteName;',
  ];
  const probe = [...head, ...MOVES.map(([, move]) => move)].join('\n');
  // Three of the host's methods are replaced for the probe's path only; any other path goes on to
  // the original, bound so that it keeps its host.
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  host.readFile = (path) => (path === probePath ? probe : readFile(path));
  const fileExists = host.fileExists.bind(host);
  host.fileExists = (path) => path === probePath || fileExists(path);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (path, version, ...rest) => (path === probePath ? ts.createSourceFile(path, probe, version) : getSourceFile(path, version, ...rest));
  const program = ts.createProgram([join(root, 'src/app/kit/navigation/routeParams.ts'), ...paramFiles, probePath], { ...options, noEmit: true }, host);
  const file = program.getSourceFile(probePath)!;
  const lines = new Set<number>();
  // This call also returns diagnostics of the whole program, which may have no file or position,
  // so only those placed in the probe are kept.
  for (const d of ts.getPreEmitDiagnostics(program, file)) {
    if (d.file?.fileName === probePath && d.start !== undefined) lines.add(file.getLineAndCharacterOfPosition(d.start).line - head.length);
  }
  return lines;
}

describe('the route table as the compiler reads it', () => {
  // Runs while the tests are being collected, so one compilation serves all the rows.
  const refused = refusedLines();

  it.each(MOVES.map(([what, move, refuse], i) => [what, move, refuse, i] as const))('%s (%s): refused %s', (_, __, refuse, i) => {
    expect(refused.has(i)).toBe(refuse);
  });
});
