import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

const env = process.env;

/** Build-time values: read here, from the environment of the build, and nowhere else. */
const buildConfig = {
  BASE_URL: env.BASE_URL ?? 'http://127.0.0.1:8090',
  ASSET_URL: env.ASSET_URL ?? 'http://127.0.0.1:8090/media',
  ENV: env.ENV ?? 'local',
  FIREHOSE_URL: env.FIREHOSE_URL ?? '',
  APPSFLYER_KEY: env.APPSFLYER_KEY ?? '',
  SECRET_KEY: env.SECRET_KEY ?? 'local-dev-client-key',
  E2E: env.E2E === '1',
  DEV: env.NODE_ENV !== 'production' && env.RELEASE !== '1',
};

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/**
 * Several React Native UI packages ship JSX inside plain `.js` files, which the bundler refuses.
 * Compile those files as JSX before anything else reads them.
 */
function jsxInJsPackages(): Plugin {
  return {
    name: 'jsx-in-js-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('/node_modules/') || !/\.js$/.test(id.split('?')[0])) return null;
      if (!/<[A-Za-z][\w.]*[\s/>]|<>/.test(code)) return null;
      try {
        const result = await transformWithOxc(code, id, {
          lang: 'jsx',
          jsx: { runtime: 'automatic' },
        });
        return { code: result.code, map: result.map };
      } catch {
        // Not JSX after all (a comparison that looked like a tag): leave the file as it is.
        return null;
      }
    },
  };
}

/** The countries whose mobile numbers the app checks: the sign-in form takes Indian numbers. */
const PHONE_COUNTRIES = ['IN'];

/**
 * The phone-number library ships the mobile-number rules of every country, a quarter of the
 * sign-in form's script: the build keeps the rules of the countries the app checks.
 */
function phoneRulesOfCheckedCountries(): Plugin {
  const rulesFile = /\/libphonenumber-js\/metadata\.mobile\.json\.js$/;
  return {
    name: 'phone-rules-of-checked-countries',
    enforce: 'pre',
    load(id) {
      if (!rulesFile.test(id.split('?')[0])) return null;
      const all = JSON.parse(fs.readFileSync(id.split('?')[0].replace(/\.js$/, ''), 'utf8'));
      const countries = Object.fromEntries(PHONE_COUNTRIES.map(c => [c, all.countries[c]]));
      const callingCodes = Object.fromEntries(
        Object.entries(all.country_calling_codes as Record<string, string[]>)
          .map(([code, list]) => [code, list.filter(c => PHONE_COUNTRIES.includes(c))])
          .filter(([, list]) => list.length > 0),
      );
      const kept = { ...all, countries, country_calling_codes: callingCodes, nonGeographic: {} };
      return `export default ${JSON.stringify(kept)}`;
    },
  };
}

/**
 * The browser scenarios' handles (test code) enter the e2e build alone: there the app's empty
 * `app/ScenarioHooks.ts` is drawn from the scenarios' module instead, whoever imports it.
 */
function scenarioHooks(): Plugin {
  const stub = path.resolve(root, 'app/ScenarioHooks.ts');
  const hooks = path.resolve(root, 'e2e/hooks/AudioScenarioHook.tsx');
  return {
    name: 'scenario-hooks',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!buildConfig.E2E || !/ScenarioHooks$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && resolved.id === stub ? hooks : null;
    },
  };
}

/**
 * Modules of react-native-web whose importers take the app's own in their place (which may import
 * the one it replaces):
 * - The module that builds an element's props hands React Native's "togglebutton" role, and a
 *   button's selected state, to the page as they stand, which the web does not take: ours draws a
 *   toggle, or a selected button, as a button that says it is pressed.
 * - The hover gesture of `Pressable` keeps listeners, and the pointer event they began with, on
 *   every element the pointer has once entered: ours keeps them only while the pointer is inside.
 * - `onLayout` hands each event its element through a getter the engine may keep long after, and
 *   with it a left scene's tree: ours hands it as the event's own property.
 * - Rendering the root imports React DOM, so the page's entry would read and run it in its first
 *   task: ours fetches it when the root is first drawn.
 */
function libraryModulesOfOurOwn(): Plugin {
  const rnwModules = path.resolve(root, 'node_modules/react-native-web/dist/modules');
  const ownOf = new Map([
    [
      path.join(rnwModules, 'createDOMProps/index.js'),
      path.resolve(root, 'web/AccessibleDOMProps.js'),
    ],
    [path.join(rnwModules, 'useHover/index.js'), path.resolve(root, 'web/HoverWhileInside.js')],
    [path.join(rnwModules, 'useElementLayout/index.js'), path.resolve(root, 'web/LayoutEvents.js')],
  ]);
  // The benchmarks' bare page draws as react-native-web does: it is the floor the app is
  // measured against.
  if (env.BARE_PAGE !== '1') {
    ownOf.set(
      path.resolve(root, 'node_modules/react-native-web/dist/exports/render/index.js'),
      path.resolve(root, 'web/RenderOnceReactDomArrives.js'),
    );
  }
  const names = [...ownOf.keys()].map(file => path.basename(path.dirname(file)));
  const ours = new Set(ownOf.values());
  return {
    name: 'library-modules-of-our-own',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!names.some(name => source.includes(name)) || (importer && ours.has(importer))) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return (resolved && ownOf.get(resolved.id.split('?')[0])) ?? null;
    },
  };
}

/**
 * The navigation library's core says nothing of side effects, so every module of it would travel
 * with the first of them imported: the page's entry needs only the navigation ref and the
 * actions, the rest comes with the router. Its modules only declare.
 *
 * Its navigator factory also builds navigators from a static configuration, and brings that
 * code (with `react-is`) wherever a navigator is made. The app's navigators are made from their
 * screens alone: the factory here makes those, and says so when handed a configuration.
 */
function navigationCoreWithoutSideEffects(): Plugin {
  const core = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}core${path.sep}`;
  const factory = `${core}lib${path.sep}module${path.sep}createNavigatorFactory.js`;
  const factoryOfScreens = `
import { Group } from './Group.js';
import { Screen } from './Screen.js';
export function createNavigatorFactory(Navigator) {
  return function createNavigator(config) {
    if (config != null) {
      throw new Error('This build makes navigators from their screens, not from a static configuration.');
    }
    return { Navigator, Screen, Group };
  };
}
`;
  return {
    name: 'navigation-core-without-side-effects',
    transform(code, id) {
      if (!id.includes(core)) {
        return undefined;
      }
      const own = id.split('?')[0].endsWith(factory);
      return { code: own ? factoryOfScreens : code, map: null, moduleSideEffects: false };
    },
  };
}

/**
 * `import { View, StyleSheet } from 'react-native'` names react-native-web's index, which imports
 * every component it has: any script file that imports from it brings all of them, and runs
 * their style sheets, before its first frame. Each such import is pointed at the modules of the
 * members it names (the web shim's own for the members it replaces), so a script file holds and
 * runs only what its code uses. Namespace imports and `require` keep the whole shim.
 */
function reactNativeMembersFromTheirModules(): Plugin {
  const shim = path.resolve(root, 'web/reactNativeShim.js');
  const rnwDist = path.resolve(root, 'node_modules/react-native-web/dist');
  const nativeStandIns = path.resolve(root, 'web/NativeModuleStandIns.js');
  const own: Record<string, string> = {
    ScrollView: path.resolve(root, 'web/ScrollViewDragEnd.js'),
    Pressable: path.resolve(root, 'web/PressableLocation.js'),
    TurboModuleRegistry: nativeStandIns,
    codegenNativeComponent: nativeStandIns,
    requireNativeComponent: nativeStandIns,
  };
  // react-native-web's index: each member's module, whose default export it is.
  const index = fs.readFileSync(path.join(rnwDist, 'index.js'), 'utf8');
  const fileOfLocal = new Map(
    [...index.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)].map(([, local, file]) => [
      local,
      path.join(rnwDist, file),
    ]),
  );
  const moduleOf = new Map<string, string>();
  const exported = /export \{([^}]*)\};/.exec(index)?.[1] ?? '';
  for (const entry of exported.split(',')) {
    const [local, name = local] = entry.trim().split(/\s+as\s+/);
    const file = fileOfLocal.get(local);
    if (file) moduleOf.set(name, file);
  }
  // From `react-native` the shim's own members come first; from `react-native-web`, its own.
  const importOf = (name: string, as: string, fromShim: boolean) =>
    fromShim && own[name]
      ? `import { ${name} as ${as} } from ${JSON.stringify(own[name])};`
      : moduleOf.has(name)
        ? `import ${as} from ${JSON.stringify(moduleOf.get(name))};`
        : `import { ${name} as ${as} } from ${JSON.stringify(fromShim ? shim : path.join(rnwDist, 'index.js'))};`;
  const statement = /\bimport\s*\{([^{}]*)\}\s*from\s*(["'])react-native(-web)?\2;?/g;
  return {
    name: 'react-native-members-from-their-modules',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!code.includes('react-native') || file.startsWith(rnwDist) || file === shim) {
        return null;
      }
      let changed = false;
      const rewritten = code.replace(statement, (whole, names: string, _q, web?: string) => {
        const members = names
          // A comment between the braces (a library's note on a member) names nothing.
          .replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '')
          .split(',')
          .map(n => n.trim())
          .filter(n => n !== '' && !n.startsWith('type '));
        changed = true;
        // One line in place of the statement's lines, so that the lines after it keep their place.
        const lines = '\n'.repeat(whole.split('\n').length - 1);
        return (
          members
            .map(member => {
              const [name, as = name] = member.split(/\s+as\s+/);
              return importOf(name, as, !web);
            })
            .join(' ') + lines
        );
      });
      return changed ? { code: rewritten, map: null } : null;
    },
  };
}

/** Shown when nothing can be fetched: no-internet and service-down pages. */
const OFFLINE_PICTURES = ['/app/images/no-internet.png', '/app/images/server-error.png'];

export default defineConfig({
  plugins: [
    jsxInJsPackages(),
    phoneRulesOfCheckedCountries(),
    scenarioHooks(),
    libraryModulesOfOurOwn(),
    reactNativeMembersFromTheirModules(),
    navigationCoreWithoutSideEffects(),
  ],
  // Static pages the local backend serves beside the app (a redirect's target page).
  publicDir: path.resolve(root, 'web/public'),
  define: {
    __BUILD_CONFIG__: JSON.stringify(buildConfig),
    __DEV__: JSON.stringify(buildConfig.DEV),
    'process.env.NODE_ENV': JSON.stringify(buildConfig.DEV ? 'development' : 'production'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: path.resolve(root, 'web/reactNativeShim.js') },
      {
        find: /^react-native\/Libraries\/.*/,
        replacement: path.resolve(root, 'web/reactNativeShim.js'),
      },
    ],
  },
  build: {
    outDir: env.OUT_DIR ?? 'dist',
    // The pictures of the pages shown when the network or the services are out travel inside
    // the script: fetched apart, they would be missing exactly when those pages show.
    assetsInlineLimit: file => (OFFLINE_PICTURES.some(p => file.endsWith(p)) ? true : undefined),
    sourcemap: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      // The e2e build also carries the widget gallery; no other build does.
      input: buildConfig.E2E
        ? {
            main: path.resolve(root, 'index.html'),
            gallery: path.resolve(root, 'e2e/gallery/index.html'),
          }
        : path.resolve(root, 'index.html'),
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; meaningless in a client bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
