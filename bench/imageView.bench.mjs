// The image view in Chromium: ms from opening a chat photo to its fitted box, ms per turn of
// a 4000 × 3000 photo (a copy within 1024 × 1024, JPEG quality 100), and ms from opening the
// photo with 50 notes to all their pulsing dots drawn.
import { median, withBenchBrowser } from './benchBrowser.mjs';
import { controlHeaders } from '../scripts/lib.mjs';

const OPENS = 5;
const NOTES = 50;
const TURNS = 8;
const CHAT_IMAGE =
  '/api/contentservice/attachments/files/CaseData%2Fcase-1003%2FChats%2Fpp-3-rash-left-arm.jpg';
/**
 * Kept with plain slashes because it is the upload's file name; it is encoded only when the
 * photo's address is built, which turns its slashes into `%2F` as in the address above.
 */
const BIG_NAME = 'CaseData/case-1003/Chats/bench-4000x3000.jpg';

await withBenchBrowser('image-view', { E2E: '1' }, async ({ browser, base }) => {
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
  await page.waitForFunction(() => window.__careRouter?.currentScene() === 'dashboard');

  // A large photo, drawn in the page and stored by the content service.
  const jpeg = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d');
    const fill = g.createLinearGradient(0, 0, 4000, 3000);
    fill.addColorStop(0, '#e8b4a0');
    fill.addColorStop(1, '#8a4a3a');
    g.fillStyle = fill;
    g.fillRect(0, 0, 4000, 3000);
    const blob = await new Promise(r => canvas.toBlob(r, 'image/jpeg', 0.9));
    // The bytes cross to Node as an array of numbers and are packed into a `Uint8Array` again for
    // the upload.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  // A second sign-in of the same doctor, made from Node: its id is the access token of the upload
  // and the notes, and its first profile is the notes' author. `%40` is the form-encoded @ of the
  // password typed above.
  const login = await fetch(`${base}/api/userservice/users/login`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'x-secret-key': 'local-dev-client-key',
    },
    body: 'phone=919876500001&password=Junior%40123&realm=caw',
  }).then(r => r.json());
  // The third argument of `append` sends the storage path as the file name. No content type is set
  // on the request, as `fetch` has to write the multipart boundary into it itself.
  const form = new FormData();
  form.append('imageData', new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), BIG_NAME);
  await fetch(`${base}/api/contentservice/attachments/uploadToDb`, {
    method: 'POST',
    headers: { 'x-secret-key': 'local-dev-client-key', 'x-access-token': login.id },
    body: form,
  });

  // Resolves to the ms from the call to the view until its box is in the DOM. The chat room is
  // opened and waited for before the clock starts, so its own loading scene change is not
  // measured, and `close` has a chat to come back to.
  const open = async address => {
    await page.evaluate(() => window.__careRouter.chat({ chatRoomId: 'room-case-1003' }));
    await page.waitForFunction(() => window.__careRouter.currentScene() === 'chat');
    const t0 = Date.now();
    await page.evaluate(
      ([uri, imgUrl]) =>
        window.__careRouter.imageView({
          uri,
          imgUrl,
          caseId: 'case-1003',
          showShareMenu: true,
          showAnnotation: true,
        }),
      [base + address, address],
    );
    // `attached` asks only that the box exists, not that it is visible yet.
    await page.getByTestId('image_view.box').waitFor({ state: 'attached' });
    return Date.now() - t0;
  };
  // Works only with the image view open over the chat: it waits for the chat scene, so the next
  // open does not start while the view is still closing.
  const close = async () => {
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForFunction(() => window.__careRouter.currentScene() === 'chat');
  };

  const opens = [];
  for (let i = 0; i < OPENS; i++) {
    opens.push(await open(CHAT_IMAGE));
    await close();
  }
  console.log(`image view: ${median(opens)} ms from opening a chat photo to its box (median)`);

  // Left open without keeping its time, as only the turns of this photo are measured; it is closed
  // before the notes are added.
  await open(`/api/contentservice/attachments/files/${encodeURIComponent(BIG_NAME)}`);
  // The address of the picture now shown, or an empty string if it cannot be read.
  const shown = () =>
    page
      .locator('[data-testid="image_view.image"] img')
      .evaluate(img => img.currentSrc || img.src)
      .catch(() => '');
  await page.getByRole('button', { name: 'Rotate' }).waitFor();
  // The rotation copy arrives beside the full view; give it its moment.
  await page.waitForTimeout(500);
  const turns = [];
  for (let i = 0; i < TURNS; i++) {
    // Read before the click, since a turn counts as done when the picture's address differs from
    // this one. Read afterwards, it could already be the turned copy, and the wait would then run
    // until its timeout.
    const before = await shown();
    const t0 = Date.now();
    await page.getByRole('button', { name: 'Rotate' }).click();
    await page.waitForFunction(
      previous =>
        (document.querySelector('[data-testid="image_view.image"] img')?.src ?? '') !== previous,
      before,
    );
    turns.push(Date.now() - t0);
  }
  console.log(
    `image view: ${median(turns)} ms per turn of a 4000 × 3000 photo (median of ${TURNS})`,
  );

  // 50 notes on the chat photo, then the photo opened until every dot pulses.
  await close();
  // The notes feature is switched on for both platforms before the photo is opened again with its
  // notes.
  await control('configuration', {
    name: 'annotationFeature',
    set: { featureSet: { enableFeatureAndroid: true, enableFeatureIos: true } },
  });
  // Notes are stored one after another on a grid of 10 columns and 5 rows, so no two dots share a
  // place. Note 37 lands at x = 20 + 7 × 32 = 244 and y = 20 + 3 × 45 = 155; the last, at 308 and
  // 200, is still within the 360 × 270 given as the picture's size.
  for (let i = 0; i < NOTES; i++) {
    await fetch(`${base}/api/tagservice/Tags`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-secret-key': 'local-dev-client-key',
        'x-access-token': login.id,
      },
      body: JSON.stringify({
        entityTypeId: 0,
        text: 'annotation',
        group: 'annotation',
        entityId: CHAT_IMAGE,
        tagTypeId: 12,
        addedByProfileId: login.profiles[0].id,
        roleId: login.profiles[0].roleId,
        sourceTypeId: 0,
        caseId: 'case-1003',
        metadata: {
          x: 20 + (i % 10) * 32,
          y: 20 + Math.floor(i / 10) * 45,
          text: `Note ${i}`,
          height: 270,
          width: 360,
        },
        tagSubType: 'TEXT',
      }),
    });
  }
  const dotted = [];
  // Goes the same way as `open` but does not use it, because that one stops its clock at the box,
  // and here it has to run on until the dots are drawn.
  for (let i = 0; i < OPENS; i++) {
    await page.evaluate(() => window.__careRouter.chat({ chatRoomId: 'room-case-1003' }));
    await page.waitForFunction(() => window.__careRouter.currentScene() === 'chat');
    const t0 = Date.now();
    await page.evaluate(
      ([uri, imgUrl]) =>
        window.__careRouter.imageView({
          uri,
          imgUrl,
          caseId: 'case-1003',
          showShareMenu: true,
          showAnnotation: true,
        }),
      [base + CHAT_IMAGE, CHAT_IMAGE],
    );
    // Waits for the full number of pulsing elements, so a photo showing 49 of its 50 dots is not
    // done yet.
    await page.waitForFunction(
      n => document.querySelectorAll('[data-testid$=".pulse"]').length >= n,
      NOTES,
    );
    // Taken before `close`, so the way back to the chat stays out of the time.
    dotted.push(Date.now() - t0);
    await close();
  }
  console.log(
    `image view: ${median(dotted)} ms from opening a photo with ${NOTES} notes to their pulsing dots (median)`,
  );
  await page.close();
});
