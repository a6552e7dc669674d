// What each script file of the production build holds: its gzip size, what loads it (the page
// itself, or code fetched on demand) and its largest parts by package or app folder.
// `node bench/bundleReport.mjs [parts per file]`; `npm run bench` prints the entry's part.
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';

/** A module's group: its npm package, or its folder two levels under the repository. */
function groupOf(id) {
  const clean = id.split('?')[0];
  const inPackages = clean.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = clean.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const relative = path.relative(process.cwd(), clean);
  return relative.startsWith('..') ? clean : relative.split('/').slice(0, 3).join('/');
}

/** Builds the release web app in memory; resolves to its script files with their parts. */
export async function bundleReport({ why } = {}) {
  // The release build's settings, for this build only.
  const earlier = { RELEASE: process.env.RELEASE, NODE_ENV: process.env.NODE_ENV };
  Object.assign(process.env, { RELEASE: '1', NODE_ENV: 'production' });
  let result;
  try {
    result = await build({
      configFile: path.resolve('vite.config.mts'),
      logLevel: 'warn',
      plugins: why ? [staticImportChain(why)] : [],
      build: { write: false, sourcemap: false },
    });
  } finally {
    for (const [name, value] of Object.entries(earlier)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  const outputs = (Array.isArray(result) ? result : [result]).flatMap(r => r.output);
  const chunks = outputs.filter(o => o.type === 'chunk');
  const byName = new Map(chunks.map(c => [c.fileName, c]));
  // What the page fetches before any code asks for more: the entry and its static imports.
  const initial = new Set();
  const visit = name => {
    if (initial.has(name)) return;
    initial.add(name);
    byName.get(name)?.imports.forEach(visit);
  };
  chunks.filter(c => c.isEntry).forEach(c => visit(c.fileName));
  return chunks
    .map(c => {
      const groups = new Map();
      for (const [id, m] of Object.entries(c.modules)) {
        groups.set(groupOf(id), (groups.get(groupOf(id)) ?? 0) + m.renderedLength);
      }
      return {
        file: c.fileName,
        gzip: zlib.gzipSync(c.code).length,
        initial: initial.has(c.fileName),
        parts: [...groups].sort((a, b) => b[1] - a[1]),
      };
    })
    .sort((a, b) => b.initial - a.initial || b.gzip - a.gzip);
}

/** Prints how the first module of the group `name` (or whose path holds it) is reached by static imports from the entry. */
function staticImportChain(name) {
  return {
    name: 'static-import-chain',
    generateBundle() {
      const ids = [...this.getModuleIds()];
      const entry =
        ids.find(id => this.getModuleInfo(id)?.isEntry) ??
        ids.find(id => id.endsWith('index.web.ts'));
      const seen = new Map([[entry, null]]);
      const queue = [entry];
      while (queue.length > 0) {
        const id = queue.shift();
        if (groupOf(id) === name || id.includes(name)) {
          const chain = [];
          for (let at = id; at; at = seen.get(at)) chain.unshift(path.relative(process.cwd(), at));
          console.log(`${name}, statically from the entry:\n  ` + chain.join('\n  '));
          return;
        }
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
          if (!seen.has(next)) {
            seen.set(next, id);
            queue.push(next);
          }
        }
      }
      console.log(`${name}: not imported statically from the entry`);
    },
  };
}

const kib = n => `${(n / 1024).toFixed(1)} KiB`;

/** Prints the report: every file, or only those the page loads first. */
export function printReport(files, { partsPerFile = 8, initialOnly = false } = {}) {
  const shown = initialOnly ? files.filter(f => f.initial) : files;
  const total = shown.reduce((n, f) => n + f.gzip, 0);
  console.log(
    `bundle report: ${initialOnly ? 'loaded with the page' : 'every script file'}, ` +
      `${shown.length} files, ${kib(total)} gzip`,
  );
  for (const f of shown) {
    const parts = f.parts
      .slice(0, partsPerFile)
      .map(([name, size]) => `${name} ${kib(size)}`)
      .join(', ');
    console.log(
      `  ${f.file} ${kib(f.gzip)} gzip, ${f.initial ? 'with the page' : 'on demand'}: ${parts}`,
    );
  }
  console.log('  (parts: unminified sizes within the file)');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv[2] === 'why') {
    // `why <package or folder>`: the chain of static imports that puts it with the page.
    await bundleReport({ why: process.argv[3] });
  } else {
    printReport(await bundleReport(), { partsPerFile: Number(process.argv[2] ?? 8) });
  }
}
