import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
export const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

/** The build numbers the phone projects declare: Gradle's versionCode, Xcode's project version. */
export function declaredBuildNumbers(): { android: number; ios: number[] } {
  const gradle = /^\s*versionCode\s+(\d+)\s*$/m.exec(read('android/app/build.gradle'));
  const xcode = [
    ...read('ios/zelvoCare.xcodeproj/project.pbxproj').matchAll(
      /CURRENT_PROJECT_VERSION = (\d+);/g,
    ),
  ];
  return { android: Number(gradle?.[1]), ios: xcode.map(m => Number(m[1])) };
}

/** A value of an old-style (OpenStep) property list, the format of an Xcode project. */
export type OpenStepValue = string | OpenStepValue[] | { [key: string]: OpenStepValue };
export type OpenStepDict = { [key: string]: OpenStepValue };

/** Reads an old-style property list: dictionaries, arrays, quoted and bare strings, comments. */
export function parseOpenStep(text: string): OpenStepValue {
  let at = 0;
  const fail = (what: string): never => {
    throw new Error(`${what} at offset ${at}: ${JSON.stringify(text.slice(at, at + 40))}`);
  };
  const skip = () => {
    for (;;) {
      const rest = text.slice(at);
      const space = /^\s+/.exec(rest);
      if (space) at += space[0].length;
      else if (rest.startsWith('//'))
        at = text.indexOf('\n', at) < 0 ? text.length : text.indexOf('\n', at);
      else if (rest.startsWith('/*')) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) fail('an unclosed comment');
        at = end + 2;
      } else return;
    }
  };
  const expect = (char: string) => {
    skip();
    if (text[at] !== char) fail(`expected "${char}"`);
    at += 1;
  };
  const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', '"': '"', '\\': '\\' };
  const value = (): OpenStepValue => {
    skip();
    const char = text[at];
    if (char === '{') {
      at += 1;
      const dict: OpenStepDict = {};
      for (;;) {
        skip();
        if (text[at] === '}') {
          at += 1;
          return dict;
        }
        const key = value();
        if (typeof key !== 'string') fail('a key that is not a string');
        expect('=');
        dict[key as string] = value();
        expect(';');
      }
    }
    if (char === '(') {
      at += 1;
      const list: OpenStepValue[] = [];
      for (;;) {
        skip();
        if (text[at] === ')') {
          at += 1;
          return list;
        }
        list.push(value());
        skip();
        if (text[at] === ',') at += 1;
        else if (text[at] !== ')') fail('expected "," or ")"');
      }
    }
    if (char === '"') {
      let out = '';
      for (at += 1; text[at] !== '"'; at += 1) {
        if (at >= text.length) fail('an unclosed string');
        if (text[at] === '\\') {
          at += 1;
          out += ESCAPES[text[at]] ?? text[at];
        } else out += text[at];
      }
      at += 1;
      return out;
    }
    const bare = /^[\w$./:<>+-]+/.exec(text.slice(at));
    if (!bare) return fail('an unexpected character');
    at += bare[0].length;
    return bare[0];
  };
  const result = value();
  skip();
  if (at !== text.length) fail('text after the end');
  return result;
}

const dict = (v: OpenStepValue | undefined): OpenStepDict =>
  v && typeof v === 'object' && !Array.isArray(v) ? v : {};
const list = (v: OpenStepValue | undefined): OpenStepValue[] => (Array.isArray(v) ? v : []);

/** The phone app's target in an Xcode project, read as Xcode reads it. */
export class XcodeTarget {
  readonly objects: Record<string, OpenStepDict>;
  readonly target: OpenStepDict;

  constructor(pbxproj: string) {
    const root = dict(parseOpenStep(pbxproj));
    this.objects = dict(root.objects) as Record<string, OpenStepDict>;
    const project = this.objects[root.rootObject as string];
    const [target] = list(project?.targets).map(id => this.objects[id as string]);
    if (!target) throw new Error('the project has no target');
    this.target = target;
  }

  /** The target's build phases of one kind, e.g. PBXResourcesBuildPhase. */
  phases(isa: string): OpenStepDict[] {
    return list(this.target.buildPhases)
      .map(id => this.objects[id as string])
      .filter(phase => phase?.isa === isa);
  }

  /** The project-relative paths (from ios/) of the files a build phase lists. */
  phaseFiles(phase: OpenStepDict): string[] {
    return list(phase.files).map(id => {
      const ref = this.objects[this.objects[id as string]?.fileRef as string];
      return ref ? this.filePath(ref) : `(a build file without a file: ${String(id)})`;
    });
  }

  /** Every file the project references, by its path from the project's folder (ios/). */
  referencedFiles(): string[] {
    return Object.values(this.objects)
      .filter(
        object => object.isa === 'PBXFileReference' && object.sourceTree !== 'BUILT_PRODUCTS_DIR',
      )
      .filter(object => object.sourceTree !== 'SDKROOT')
      .map(ref => this.filePath(ref));
  }

  /** The target's build settings in each of its configurations (Debug, Release). */
  buildSettings(): Record<string, OpenStepDict> {
    const configs = list(
      this.objects[this.target.buildConfigurationList as string]?.buildConfigurations,
    );
    return Object.fromEntries(
      configs
        .map(id => this.objects[id as string])
        .map(c => [c.name as string, dict(c.buildSettings)]),
    );
  }

  /** A file reference's path from ios/, through the paths of the groups that hold it. */
  private filePath(ref: OpenStepDict): string {
    const parts = [ref.path as string];
    if (ref.sourceTree === '<group>') {
      let child = ref;
      for (;;) {
        const parent = Object.values(this.objects).find(
          o =>
            o.isa === 'PBXGroup' &&
            list(o.children).some(id => this.objects[id as string] === child),
        );
        if (!parent) break;
        if (typeof parent.path === 'string') parts.unshift(parent.path);
        child = parent;
      }
    }
    return path.posix.normalize(parts.join('/'));
  }
}

export function xcodeTarget(): XcodeTarget {
  return new XcodeTarget(read('ios/zelvoCare.xcodeproj/project.pbxproj'));
}

/** The strings of an array under `key` in an XML property list (Info.plist, entitlements). */
export function plistStrings(plist: string, key: string): string[] | undefined {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return array ? [...array[1].matchAll(/<string>([^<]*)<\/string>/g)].map(m => m[1]) : undefined;
}

/** The string under `key` in an XML property list. */
export function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** Groovy source without its comments (strings are kept as they stand). */
export function withoutGroovyComments(text: string): string {
  return text.replace(
    /("(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*')|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (m, s) => (s ? m : ''),
  );
}

/**
 * The body of a nested block of a Gradle build script, e.g. ['android', 'buildTypes', 'release'],
 * or undefined when it is missing.
 */
export function gradleBlock(script: string, names: string[]): string | undefined {
  let body = withoutGroovyComments(script);
  for (const name of names) {
    const start = new RegExp(`(^|[\\s{;.])${name}\\s*\\{`, 'm').exec(body);
    if (!start) return undefined;
    let depth = 0;
    let end = start.index + start[0].length - 1;
    for (; end < body.length; end += 1) {
      if (body[end] === '{') depth += 1;
      else if (body[end] === '}' && --depth === 0) break;
    }
    body = body.slice(start.index + start[0].length, end);
  }
  return body;
}
