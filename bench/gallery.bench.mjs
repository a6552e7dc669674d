// The gallery in Chromium: ms from the end of its 3 s spinner to the first 20 cells of a library of
// 200 photos drawn with their pictures.
import { median, withBenchBrowser } from './benchBrowser.mjs';
import { controlHeaders } from '../scripts/lib.mjs';

const PHOTOS = 200;
const ROUNDS = 3;

await withBenchBrowser('gallery', { E2E: '1' }, async ({ browser, base }) => {
  const control = (path, data) =>
    fetch(`${base}/__control/${path}`, {
      method: 'POST',
      headers: controlHeaders({ 'content-type': 'application/json' }),
      body: JSON.stringify(data),
    });
  await control('reset', {});
  await control('update', { updateType: 'NONE' });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(base + '/');
  await page.getByTestId('login.mobile_input').fill('9876500001');
  await page.getByTestId('login.password_input').fill('Junior@123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The router may not be on the window yet while the page signs in, hence the `?.`; opening the
  // gallery before the dashboard shows would race the sign-in.
  await page.waitForFunction(() => window.__careRouter?.currentScene() === 'dashboard');

  // 200 camera-sized photos, drawn in the page.
  const photos = (
    await page.evaluate(async count => {
      const out = [];
      for (let i = 0; i < count; i++) {
        const canvas = document.createElement('canvas');
        canvas.width = 640;
        canvas.height = 480;
        const g = canvas.getContext('2d');
        // Steps of 37 degrees give each of the 200 photos its own hue, since 37 and 360 share no
        // factor: photo 9 gets 333, photo 10 wraps round to 10.
        g.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
        g.fillRect(0, 0, 640, 480);
        const blob = await new Promise(r => canvas.toBlob(r, 'image/jpeg', 0.8));
        // Plain number arrays survive the trip from the page to Node as JSON-like values; the
        // bytes become a Buffer again on the other side.
        out.push([...new Uint8Array(await blob.arrayBuffer())]);
      }
      return out;
    }, PHOTOS)
  ).map((bytes, i) => ({
    name: `IMG_${String(i + 1).padStart(4, '0')}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(bytes),
  }));

  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.evaluate(() => {
      // Browsers open a file chooser only on a user's gesture, so the gallery is started from the
      // handler of a really clicked button, not straight from `evaluate`. The button removes
      // itself, so the next round's `#bench-open-gallery` matches one element.
      const button = document.createElement('button');
      button.id = 'bench-open-gallery';
      button.textContent = 'open gallery';
      button.style.cssText = 'position:fixed;left:0;bottom:0;z-index:20000';
      button.addEventListener('click', () => {
        button.remove();
        window.__careRouter.gallery({ UploadSelectedImages: () => window.__careRouter.pop() });
      });
      document.body.appendChild(button);
    });
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#bench-open-gallery');
    await (await chooser).setFiles(photos);
    // The spinner has to be seen first: the look below takes a missing spinner as its end, and
    // would start the clock too early if it had not appeared yet.
    await page.getByTestId('gallery.spinner').waitFor();
    const ms = await page.evaluate(
      () =>
        new Promise(resolve => {
          // Set once, on the first frame without the spinner. Both ends of the measure use the
          // page's own clock, so the calls between Node and the page don't count.
          let ended = null;
          // A picture that failed to load is also `complete`, but its natural width is 0, so only
          // decoded pictures count.
          const drawn = () =>
            [...document.querySelectorAll('[role="checkbox"] img')].filter(
              img => img.complete && img.naturalWidth > 0,
            ).length;
          const look = () => {
            if (ended === null && !document.querySelector('[data-testid="gallery.spinner"]')) {
              ended = performance.now();
            }
            // If 20 pictures are already there when the spinner goes, this passes in the same look
            // and the round is about 0 ms. Otherwise the result is as fine as one animation frame.
            if (ended !== null && drawn() >= 20) {
              resolve(performance.now() - ended);
              return;
            }
            requestAnimationFrame(look);
          };
          look();
        }),
    );
    rounds.push(Math.round(ms));
    // Leaving the gallery, and waiting until it is left, makes the next round open it anew.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => window.__careRouter.currentScene() !== 'gallery');
  }
  console.log(
    `gallery: ${median(rounds)} ms from the spinner's end to the first 20 of ${PHOTOS} photos drawn (median of ${ROUNDS})`,
  );
  await page.close();
});
