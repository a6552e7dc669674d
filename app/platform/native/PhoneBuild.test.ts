/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { UPDATE_RULES } from '../../../devserver/routes/update';
import { ICON_FONT_FAMILY } from '../../icons/IconMap';
import { ICON_FONT_FILE } from '../../icons/font/iconFontSource';
import {
  ROOT,
  declaredBuildNumbers,
  gradleBlock,
  plistString,
  plistStrings,
  read,
  xcodeTarget,
} from '../../../test/phone/phoneProjects';

const settings = require('../../../scripts/nativeBuildSettings.js');

describe('release bundle settings', () => {
  // Each row pairs an environment with a fragment of every problem expected, in order. With
  // nothing set, the emulator's address is the default and the asset address is derived from it,
  // hence two problems. A loopback host is refused even over https, and again counts twice. An
  // ASSET_URL given explicitly is judged by itself.
  it.each([
    [{ BASE_URL: 'https://api.example.org' }, []],
    [{}, ['BASE_URL "http://10.0.2.2:8090"', 'ASSET_URL "http://10.0.2.2:8090/media"']],
    [{ BASE_URL: 'https://127.0.0.1:8090' }, ['BASE_URL "https://127.0.0.1:8090"', 'ASSET_URL']],
    [{ BASE_URL: 'https://api.example.org', ASSET_URL: 'http://cdn.example.org' }, ['ASSET_URL']],
    [
      { BASE_URL: 'https://api.example.org', FIREHOSE_URL: 'https://localhost/t' },
      ['FIREHOSE_URL'],
    ],
  ])('%j is refused for %j', (env, named) => {
    const problems: string[] = settings.releaseProblems(settings.buildConfig('android', env));
    // The count matters as much as the texts: for the accepted environment the loop below has
    // nothing to check.
    expect(problems).toHaveLength(named.length);
    named.forEach((name, i) => expect(problems[i]).toContain(name));
  });

  it("the bundler's configuration refuses a release bundle with the emulator's address, not a debug one", async () => {
    // A BASE_URL from the shell that runs the tests would replace the emulator's default, and the
    // release bundle might then be accepted.
    delete process.env.BASE_URL;
    const config = require('../../../metro.config.js');
    // Calls the hook the bundler itself calls, with only the dev flag varying between the two
    // cases.
    const ask = (dev: boolean) =>
      config.transformer.getTransformOptions(
        ['index.js'],
        { dev, hot: false, platform: 'android' },
        async () => [],
      );
    await expect(ask(false)).rejects.toThrow(/BASE_URL "http:\/\/10\.0\.2\.2:8090" is not https/);
    await expect(ask(true)).resolves.toBeTruthy();
  });

  it('leaves the benchmark-only modules out of the bundles, and resolves the rest', () => {
    const config = require('../../../metro.config.js');
    // Takes the place of the bundler's default resolver, so a request passed on to it can be told
    // from one refused.
    const resolveRequest = jest.fn(() => ({ type: 'empty' }));
    const context = { resolveRequest };
    // The last name carries a subpath: a deep import must be refused as well as the bare package.
    for (const name of [
      'react-native-reanimated',
      'react-native-worklets',
      'react-native-worklets-core/src',
    ]) {
      expect(() => config.resolver.resolveRequest(context, name, 'ios')).toThrow('left out');
    }
    expect(config.resolver.resolveRequest(context, 'react-native-vision-camera', 'ios')).toEqual({
      type: 'empty',
    });
  });
});

it("the phone projects declare a build above the update service's forced-update floor", () => {
  // The highest limit among the forced rules counts. With limits of 40 and 55 the floor is 55:
  // build 55 passes and 54 fails.
  const floor = Math.max(
    ...UPDATE_RULES.filter(r => r.answer.updateType === 'FORCE').map(r => r.belowBuild),
  );
  const { android, ios } = declaredBuildNumbers();
  // An empty list would let the loop below pass without checking a single iOS build.
  expect(ios.length).toBeGreaterThan(0);
  for (const build of [android, ...ios]) expect(build).toBeGreaterThanOrEqual(floor);
});

describe("the app's icon font in the phone builds", () => {
  // The bytes both platforms' copies are compared with, so a regenerated font that was not copied
  // into the projects fails here.
  const font = fs.readFileSync(path.join(ROOT, ICON_FONT_FILE));
  const fontFile = `${ICON_FONT_FAMILY}.ttf`;

  // React Native on Android finds a bundled font by its file name, so the name has to equal the
  // family used in styles.
  it("is among Android's font assets, named after its family, the same file as the web build's", () => {
    const asset = path.join(ROOT, 'android/app/src/main/assets/fonts', fontFile);
    expect(fs.existsSync(asset)).toBe(true);
    expect(fs.readFileSync(asset).equals(font)).toBe(true);
  });

  it("is copied into the iOS app and named in UIAppFonts of every configuration's Info.plist", () => {
    const xcode = xcodeTarget();
    const [resources] = xcode.phases('PBXResourcesBuildPhase');
    // Project paths are relative to the ios folder, so they are made absolute before the file is
    // read.
    const copied = xcode
      .phaseFiles(resources)
      .filter(file => path.basename(file) === fontFile)
      .map(file => path.join(ROOT, 'ios', file));
    expect(copied).toHaveLength(1);
    expect(fs.readFileSync(copied[0]).equals(font)).toBe(true);

    const plists = Object.values(xcode.buildSettings()).map(s => String(s.INFOPLIST_FILE));
    // Sorted because the order of the configurations does not matter; "-" sorts before ".", which
    // puts the Debug file first.
    expect(plists.sort()).toEqual(['zelvoCare/Info-Debug.plist', 'zelvoCare/Info.plist']);
    for (const plist of plists) {
      // iOS needs both: the file in the app and its name in this list. A configuration lacking the
      // entry would show no icons.
      expect(plistStrings(read(`ios/${plist}`), 'UIAppFonts')).toContain(fontFile);
    }
  });

  it('is among the assets react-native.config.js declares', () => {
    const { assets = [] } = require('../../../react-native.config.js');
    // An entry may be a single file or a folder; a folder is expanded one level deep.
    const declared = (assets as string[]).flatMap(entry => {
      const full = path.join(ROOT, entry);
      return fs.statSync(full).isDirectory()
        ? fs.readdirSync(full).map(name => path.join(full, name))
        : [full];
    });
    expect(declared).toContain(path.join(ROOT, ICON_FONT_FILE));
  });
});

describe('Firebase and push messages on iOS', () => {
  const xcode = xcodeTarget();
  const FIREBASE_FILE = 'zelvoCare/GoogleService-Info.plist';

  it("copies a deployment's GoogleService-Info.plist into the app when it is there, and builds without it", () => {
    // The project refers to the file while git ignores it, so a fresh checkout lacks it and the
    // build has to cope.
    expect(xcode.referencedFiles()).toContain(FIREBASE_FILE);
    expect(read('.gitignore').split('\n')).toContain(`ios/${FIREBASE_FILE}`);
    const copies = xcode
      .phases('PBXShellScriptBuildPhase')
      .filter(phase => String(phase.shellScript).includes('GoogleService-Info.plist'));
    expect(copies).toHaveLength(1);

    // Runs the phase's real shell script in a throwaway folder laid out like an Xcode build. The
    // environment is replaced, not extended, so the script can rely only on PATH and the three
    // build variables given here.
    const runCopy = (withFile: boolean) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'xcode-'));
      const app = path.join(dir, 'build', 'zelvoCare.app');
      fs.mkdirSync(path.join(dir, 'ios', 'zelvoCare'), { recursive: true });
      fs.mkdirSync(app, { recursive: true });
      if (withFile) fs.writeFileSync(path.join(dir, 'ios', FIREBASE_FILE), '<plist/>');
      const run = spawnSync('/bin/sh', ['-c', String(copies[0].shellScript)], {
        encoding: 'utf8',
        env: {
          PATH: process.env.PATH,
          SRCROOT: path.join(dir, 'ios'),
          TARGET_BUILD_DIR: path.join(dir, 'build'),
          UNLOCALIZED_RESOURCES_FOLDER_PATH: 'zelvoCare.app',
        },
      });
      // Has to be read before the folder is removed on the next line.
      const copied = fs.existsSync(path.join(app, 'GoogleService-Info.plist'));
      fs.rmSync(dir, { recursive: true, force: true });
      return { status: run.status, output: run.stdout + run.stderr, copied };
    };
    // With the file present the script copies it silently; without it the exit status is still 0,
    // so the build goes on.
    expect(runCopy(true)).toEqual({ status: 0, output: '', copied: true });
    expect(runCopy(false)).toMatchObject({ status: 0, copied: false });
    // Xcode lists an output line that starts with "warning:" among the build's warnings.
    expect(runCopy(false).output).toMatch(/^warning: .*no Firebase/);
  });

  it('signs every configuration with entitlements that allow push messages', () => {
    // Hides the settings script of the same name within this test: these are the Xcode build
    // settings, by configuration.
    const settings = xcode.buildSettings();
    expect(Object.keys(settings).sort()).toEqual(['Debug', 'Release']);
    for (const config of Object.values(settings)) {
      const file = String(config.CODE_SIGN_ENTITLEMENTS);
      expect(xcode.referencedFiles()).toContain(file);
      expect(plistString(read(`ios/${file}`), 'aps-environment')).toMatch(
        /^(development|production)$/,
      );
    }
  });
});

describe('the Android release build', () => {
  const gradle = read('android/app/build.gradle');
  // A missing block becomes an empty string, so the checks below fail on their patterns.
  const releaseType = gradleBlock(gradle, ['android', 'buildTypes', 'release']) ?? '';

  it("is signed with the deployment's own key only, and stops naming the settings without it", () => {
    const KEY = [
      'careReleaseStoreFile',
      'careReleaseStorePassword',
      'careReleaseKeyAlias',
      'careReleaseKeyPassword',
    ];
    const signing = gradleBlock(gradle, ['android', 'signingConfigs', 'release']);
    expect(signing).toBeDefined();
    // No way back to the debug key or its public password.
    expect(signing).not.toMatch(/debug\.keystore|androiddebugkey|'android'|\?:/);
    for (const name of KEY) expect(signing).toContain(`findProperty('${name}')`);
    expect(releaseType).toMatch(/\bsigningConfig\s+signingConfigs\.release\b/);

    // The refusal: once the task graph holds a task that signs a release, a missing setting
    // stops the build with a message that lists the settings.
    const named = /def releaseKeyProperties = \[([^\]]*)\]/.exec(gradle)?.[1] ?? '';
    // Takes the quoted names out of the Groovy list and strips the quotes. The order must match
    // KEY too.
    expect(named.match(/'(\w+)'/g)?.map(n => n.slice(1, -1))).toEqual(KEY);
    const check = gradleBlock(gradle, ['whenReady']) ?? '';
    expect(check).toMatch(
      /if \(!releaseKeyProblems\.isEmpty\(\)\) \{\s*throw new GradleException\([^;]*releaseKeyProperties\.join/,
    );
    const signingTasks = /def releaseSigningTasks = \[([^\]]*)\]/.exec(gradle)?.[1] ?? '';
    // One task packages the APK, the other signs the app bundle. The dot does not match a line
    // break, so both names must stand on one line in this order.
    expect(signingTasks).toMatch(/'packageRelease'.*'signReleaseBundle'/);
    expect(check).toContain('it.name in releaseSigningTasks');
  });

  it('is shrunk by R8 with the keep rules the native libraries document', () => {
    const minify = /\bminifyEnabled\s+(\w+)/.exec(releaseType)?.[1];
    // The switch may be a literal or a variable. For "minifyEnabled shrink" the value is looked up
    // in "def shrink = true"; either form is accepted.
    const value = minify && new RegExp(`def ${minify} = (\\w+)`).exec(gradle)?.[1];
    expect(minify === 'true' || value === 'true').toBe(true);
    expect(releaseType).toMatch(/proguardFiles\b.*"proguard-rules\.pro"/);

    // Rules are compared as whole trimmed lines, so a rule that is commented out does not count.
    const rules = read('android/app/proguard-rules.pro')
      .split('\n')
      .map(line => line.trim())
      .filter(line => line && !line.startsWith('#'));
    const { dependencies } = JSON.parse(read('package.json'));
    const DOCUMENTED: [string, string[]][] = [
      [
        '@twilio/video-react-native-sdk',
        ['-keep class tvi.webrtc.** { *; }', '-keep class com.twilio.video.** { *; }'],
      ],
      ['react-native-appsflyer', ['-keep class com.appsflyer.** { *; }']],
      ['react-native-pdf', ['-keep class io.legere.pdfiumandroid.** { *; }']],
      ['@react-native-firebase/crashlytics', ['-keepattributes SourceFile,LineNumberTable']],
    ];
    for (const [library, needed] of DOCUMENTED) {
      // Fails once a library is dropped from the app, a reminder to remove its row here. The array
      // form takes the name as a single key.
      expect(dependencies).toHaveProperty([library]);
      for (const rule of needed) expect(rules).toContain(rule);
    }
  });
});

describe("the update service's settings", () => {
  // The names follow the platform: environment variables for iOS, Gradle properties for Android. A
  // key of one space counts as empty.
  it.each([
    ['ios', {}, ['CODEPUSH_SERVER_URL', 'CODEPUSH_DEPLOYMENT_KEY']],
    [
      'ios',
      { CODEPUSH_SERVER_URL: 'https://updates.example.org', CODEPUSH_DEPLOYMENT_KEY: ' ' },
      ['CODEPUSH_DEPLOYMENT_KEY'],
    ],
    [
      'ios',
      { CODEPUSH_SERVER_URL: 'https://updates.example.org', CODEPUSH_DEPLOYMENT_KEY: 'k' },
      [],
    ],
    ['android', { codePushServerUrl: 'https://updates.example.org' }, ['codePushDeploymentKey']],
  ])('on %s, %j draws a warning for %j', (platform, values, named) => {
    const warnings: string[] = settings.updateServiceWarnings(platform, values);
    // A warning worded differently yields undefined here and so fails the comparison.
    expect(warnings.map(w => /^warning: (\w+) is empty/.exec(w)?.[1])).toEqual(named);
  });

  it("are told of at build time when empty: by the bundler in Xcode's bundle phase, by Gradle", async () => {
    const config = require('../../../metro.config.js');
    const bundle = (env: Record<string, string>) => {
      // A copy, because the assignment below changes the live environment; putting the copy back
      // also removes the added keys.
      const saved = { ...process.env };
      Object.assign(process.env, { BASE_URL: 'https://api.example.org' }, env);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The warnings are collected before the spy is restored, since restoring clears its calls.
      // The cleanup also runs if the bundler refuses.
      return config.transformer
        .getTransformOptions(
          ['index.js'],
          { dev: false, hot: false, platform: 'ios' },
          async () => [],
        )
        .then(() => warn.mock.calls.map(call => String(call[0])))
        .finally(() => {
          warn.mockRestore();
          process.env = saved;
        });
    };
    // Xcode sets TARGET_BUILD_DIR for its build phases; here it marks the bundle as one made by
    // Xcode.
    expect(await bundle({ TARGET_BUILD_DIR: '/tmp/build' })).toEqual([
      expect.stringMatching(/^warning: CODEPUSH_SERVER_URL is empty/),
      expect.stringMatching(/^warning: CODEPUSH_DEPLOYMENT_KEY is empty/),
    ]);
    const given = { CODEPUSH_SERVER_URL: 'https://u.example.org', CODEPUSH_DEPLOYMENT_KEY: 'k' };
    expect(await bundle({ TARGET_BUILD_DIR: '/tmp/build', ...given })).toEqual([]);

    // Gradle reads its properties into the build and warns of each empty one for a release.
    const gradle = read('android/app/build.gradle');
    for (const name of settings.UPDATE_SERVICE_SETTINGS.android) {
      // For codePushDeploymentKey the text is "codePushDeploymentKey:
      // (findProperty('codePushDeploymentKey') ?: '')". An absent property thus becomes the empty
      // string the warning looks for.
      expect(gradle).toContain(`${name}: (findProperty('${name}') ?: '')`);
    }
    expect(gradleBlock(gradle, ['whenReady'])).toMatch(
      /updateService\.findAll \{ it\.value\.isEmpty\(\) \}\.each \{[^}]*logger\.warn\("warning: \$\{name\} is empty/,
    );
  });
});

it('the README tells a deployment every setting and file the phone builds read from it', () => {
  const readme = read('README.md');
  const start = readme.indexOf('### What a deployment supplies');
  expect(start).toBeGreaterThan(0);
  // The section runs to the next second-level heading; deeper headings do not end it, as "## "
  // needs a space after two signs.
  const section = readme.slice(start, readme.indexOf('\n## ', start));
  const gradle = read('android/app/build.gradle');
  // The lookahead keeps only words that stand right before a quote, which gives the names without
  // their quotes.
  const releaseKey = (/def releaseKeyProperties = \[([^\]]*)\]/.exec(gradle)?.[1] ?? '').match(
    /\w+(?=')/g,
  );
  const firebase = xcodeTarget()
    .referencedFiles()
    .filter(file => file.endsWith('GoogleService-Info.plist'));
  const named = [
    ...(releaseKey ?? []),
    ...settings.UPDATE_SERVICE_SETTINGS.android,
    ...settings.UPDATE_SERVICE_SETTINGS.ios,
    ...firebase.map((file: string) => `ios/${file}`),
    'android/app/google-services.json',
    ...Object.keys(settings.buildConfig('ios', {})).filter(name => name !== 'E2E'),
  ];
  // Guards the list itself: if the pattern stopped matching, the names would silently drop out of
  // the check below.
  expect(releaseKey).toHaveLength(4);
  expect(firebase).toHaveLength(1);
  // Names must appear in backquotes. Comparing the missing ones with an empty list makes a failure
  // show which they are.
  expect(named.filter(name => !section.includes(`\`${name}\``))).toEqual([]);
});
