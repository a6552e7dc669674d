import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');

function compilerOptions(): ts.CompilerOptions {
  const file = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(file.config, ts.sys, root).options;
}

/**
 * The compiler's errors for a planted file (at `plantedPath`, relative to the project root, never
 * written to disk) made of `head` and one line per case, by that line's index; type-checked with
 * the project's own settings. An error in `head` is counted against every case.
 */
export function plantedErrorsByLine(
  plantedPath: string,
  head: string,
  lines: string[],
): string[][] {
  const planted = path.join(root, plantedPath);
  const headLines = head.split('\n').length;
  const code = [head, ...lines].join('\n');
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (name, language, ...rest) =>
    path.resolve(name) === planted
      ? ts.createSourceFile(name, code, language)
      : getSourceFile(name, language, ...rest);
  const fileExists = host.fileExists.bind(host);
  host.fileExists = name => path.resolve(name) === planted || fileExists(name);
  const program = ts.createProgram([planted], options, host);
  const source = program.getSourceFile(planted);
  const inHead: string[] = [];
  const errors: string[][] = lines.map(() => []);
  for (const d of ts.getPreEmitDiagnostics(program, source)) {
    const line =
      source && d.start !== undefined ? source.getLineAndCharacterOfPosition(d.start).line : 0;
    const message = ts.flattenDiagnosticMessageText(d.messageText, '\n');
    if (line < headLines) inHead.push(message);
    else errors[line - headLines].push(message);
  }
  return errors.map(own => [...inHead, ...own]);
}
