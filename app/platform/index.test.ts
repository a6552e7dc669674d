/*
 * Checks how a platform set gets its scene services: late through a fetch, again after a failed
 * one, or at once with a whole set. The fetch's promise is held open and settled by hand, so the
 * set can be read before and after. Each test installs its own set, because the installed one is
 * module state that outlives a test.
 */
import { installPlatform, platform, sceneServicesReady, type SceneServices } from './index';
import { createMemoryPlatform } from './memory';

/** A fetch of the scene services that the test answers. */
function heldFetch() {
  // One entry per call of the fetch, in call order and added synchronously, so `answers[1]`
  // settles the second call.
  const answers: Array<{ arrive(services: SceneServices): void; fail(): void }> = [];
  const fetch = jest.fn(
    () =>
      new Promise<SceneServices>((resolve, reject) =>
        answers.push({ arrive: resolve, fail: () => reject(new TypeError('Failed to fetch')) }),
      ),
  );
  return { fetch, answers };
}

describe('a set whose scene services come later', () => {
  it('names a scene service asked for before it arrives, then hands it over; one fetch for all', async () => {
    const start = createMemoryPlatform();
    const later = createMemoryPlatform();
    const { fetch, answers } = heldFetch();
    installPlatform(start, fetch);

    expect(platform().toast).toBe(start.toast);
    expect(() => platform().audioRecorder).toThrow(/audioRecorder/);
    const first = sceneServicesReady();
    const second = sceneServicesReady();
    // The second call got the pending promise of the first.
    expect(fetch).toHaveBeenCalledTimes(1);
    answers[0].arrive(later);
    await Promise.all([first, second]);

    expect(platform().audioRecorder).toBe(later.audioRecorder);
    expect(platform().pullToRefresh).toBe(later.pullToRefresh);
    await sceneServicesReady();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a fetch that failed', async () => {
    const { fetch, answers } = heldFetch();
    installPlatform(createMemoryPlatform(), fetch);
    const failed = sceneServicesReady();
    answers[0].fail();
    await expect(failed).rejects.toThrow('Failed to fetch');
    // A failed fetch leaves the throwing getters in place.
    expect(() => platform().clipboard).toThrow(/clipboard/);

    const services = createMemoryPlatform();
    // The rejection cleared the kept promise, so this call starts a new fetch.
    const retried = sceneServicesReady();
    expect(fetch).toHaveBeenCalledTimes(2);
    answers[1].arrive(services);
    await retried;
    expect(platform().clipboard).toBe(services.clipboard);
  });

  it('a whole set has them at once', async () => {
    const whole = createMemoryPlatform();
    installPlatform(whole);
    await sceneServicesReady();
    expect(platform().imageResizer).toBe(whole.imageResizer);
  });
});
