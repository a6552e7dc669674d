/**
 * @jest-environment node
 */
import { UPDATE_RULES } from '../../../devserver/routes/update';
import { declaredBuildNumbers } from '../../../test/phone/phoneProjects';

const settings = require('../../../scripts/nativeBuildSettings.js');

describe('release bundle settings', () => {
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
    expect(problems).toHaveLength(named.length);
    named.forEach((name, i) => expect(problems[i]).toContain(name));
  });

  it("the bundler's configuration refuses a release bundle with the emulator's address, not a debug one", async () => {
    delete process.env.BASE_URL;
    const config = require('../../../metro.config.js');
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
    const resolveRequest = jest.fn(() => ({ type: 'empty' }));
    const context = { resolveRequest };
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
  const floor = Math.max(
    ...UPDATE_RULES.filter(r => r.answer.updateType === 'FORCE').map(r => r.belowBuild),
  );
  const { android, ios } = declaredBuildNumbers();
  expect(ios.length).toBeGreaterThan(0);
  for (const build of [android, ...ios]) expect(build).toBeGreaterThanOrEqual(floor);
});
