/*
 * Exercises the utility screens against a development server and an in-memory platform that
 * records what the web view and the PDF view were asked to open. Each test that draws something
 * first builds its own store, signed in or not, then renders either one component in that store or
 * the whole set of scenes. Faults set on the server make a real API call fail, and the tests then
 * check which scene the app moved to and what its history holds.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { renderScenes } from '../../../test/renderScenes';
import { SceneRouter } from '../../navigation/SceneRouter';
import { profileAPI } from '../../api/profileAPI';
import { PdfSection } from '../../components/PdfSection';
import type { AppStore } from '../../StoreFactory';
import { GenericWebView, UNOPENABLE_ADDRESS } from './GenericWebView';
import { webViewAddress } from '../../commonlib/Utils';

const dev = useDevServer();
pointAppAt(dev);
const PROFILE_PATH = '/api/participantservice/Profiles/getdoctorprofile';

let store: AppStore;
// The address table below creates no store, hence the optional call. Where there is one, its
// persistence is stopped so that it does not run on into the next test.
afterEach(() => store?.persistor.stop());

describe('the web view', () => {
  // The third column is the address that may be opened, or null for a refusal. Two rows carry
  // "http" somewhere other than the scheme, so a mere search for that text would let them through
  // and fail here.
  it.each([
    ['an https page', 'https://example.org/terms', 'https://example.org/terms'],
    ['a page without a scheme elsewhere (made plain http)', 'example.org/terms', null],
    ['a page of the API without a scheme', 'API/help', 'http://API/help'],
    ['a plain http page elsewhere', 'http://example.org', null],
    ['script text that names the web scheme', 'javascript:alert("http")', null],
    ['a file that names the web scheme', 'file:///etc/http', null],
    ['nothing', '', null],
  ])('%s', (_label, given, opened) => {
    // The server's host is filled in at run time: "API/help" becomes the host followed by "/help",
    // and the expected address gets the same replacement. This row shows that a missing scheme is
    // completed for the API's own host, while "example.org/terms" is refused.
    const api = new URL(dev.url).host;
    const address = given.replace('API', api);
    expect(webViewAddress(address)).toBe(opened ? opened.replace('API', api) : null);
  });

  it('shows the page with its address above it, under a busy indicator until it has loaded, without a title bar', async () => {
    store = await appStore();
    renderInStore(store, <GenericWebView uri="https://example.org/terms" />);
    expect(memoryPlatform().webView.opened).toEqual(['https://example.org/terms']);
    expect(screen.getByTestId('generic_web_view.address')).toHaveTextContent(
      'https://example.org/terms',
    );
    // The indicator has to be there before finishLoading is called; otherwise its absence
    // afterwards would prove nothing.
    expect(screen.getByTestId('generic_web_view.loading')).toBeTruthy();
    expect(screen.queryByTestId('title_bar')).toBeNull();
    // Loading ends only when the test says so. The call changes component state, so it is wrapped
    // in act.
    act(() => memoryPlatform().webView.finishLoading());
    expect(screen.queryByTestId('generic_web_view.loading')).toBeNull();
  });

  it('draws a title bar with the title when asked to, and refuses an address it may not open', async () => {
    store = await appStore();
    renderInStore(store, <GenericWebView uri="intent://pay" toolbar title="Payment" />);
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByText(UNOPENABLE_ADDRESS)).toBeTruthy();
    // The message alone is not enough: the list of opened addresses must also be empty, which
    // shows that the refused address did not reach the web view.
    expect(memoryPlatform().webView.opened).toEqual([]);
  });
});

describe('the screens the network layer opens', () => {
  // Signs in and waits until the dashboard has settled. The tests set their server fault after
  // this, so that the fault meets their own profile request and not one the dashboard still had
  // under way.
  async function openDashboard() {
    store = await appStore(dev.signIn(1));
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    // The bar's count has come in: nothing is on its way any more.
    // (The badge is for the eye alone: screen readers hear the count in the item's name.)
    await screen.findByTestId('bottom_tab.badge', { includeHiddenElements: true });
  }

  it('a redirect with a uri resets to the web view of it', async () => {
    await openDashboard();
    dev.fault({ path: PROFILE_PATH, status: 340, uri: 'https://example.org/moved' });
    // The call may reject because of the fault. The rejection is swallowed, since the test is
    // about the scene change that the network layer makes on the side.
    await act(() => profileAPI.getDoctorProfileData(dev.signIn(1)).catch(() => undefined));
    await screen.findByTestId('generic_web_view');
    // One entry in the history proves a reset: had the web view been pushed, the dashboard would
    // still stand before it.
    expect(SceneRouter.history()).toEqual(['genericWebView']);
    expect(memoryPlatform().webView.opened).toEqual(['https://example.org/moved']);
  });

  it('services down opens their page, whose "Retry" starts again from the dashboard', async () => {
    await openDashboard();
    dev.fault({ path: PROFILE_PATH, status: 503 });
    await act(() => profileAPI.getDoctorProfileData(dev.signIn(1)).catch(() => undefined));
    expect(await screen.findByText('Services are down')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
  });

  it.each([
    ['service_down', 'Services are down'],
    ['noInternet', 'Unable to connet to internet'],
  ])('"Retry" on %s opens the dashboard with a fresh history', async (scene, text) => {
    store = await appStore(dev.signIn(1));
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    // A second scene goes on top of the dashboard first, so that the single history entry expected
    // at the end can only come from a reset.
    act(() => SceneRouter.more());
    // An unknown scene name opens nothing here; the search for the notice's text then fails the
    // test.
    act(() => SceneRouter.sceneFunction(scene)?.());
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
    // The dashboard itself is drawn, not a stand-in.
    expect(await screen.findByTestId('scene.dashboard')).toBeTruthy();
  });

  // Signed out, the dashboard has nothing to show and no way on: the sign-in form is the start.
  it.each([
    ['service_down', 'Services are down'],
    ['noInternet', 'Unable to connet to internet'],
  ])('"Retry" on %s without a session goes to the sign-in form', async (scene, text) => {
    // Built without a user, so mapStateToProps gives false and "Retry" takes the sign-in branch.
    store = await appStore();
    renderScenes(store);
    act(() => SceneRouter.sceneFunction(scene)?.());
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('login.form')).toBeTruthy();
  });
});

describe('the PDF viewer', () => {
  it('shows the document with the session’s token, and its back key goes back one screen', async () => {
    store = await appStore(dev.signIn(1));
    // The address lies on the development server, which the app takes for its API; for a foreign
    // address the token would be left out, as the PdfSection tests show.
    const url = `${dev.url}/api/contentservice/documents/sample-report.pdf`;
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    act(() => SceneRouter.pdfViewer({ url, title: 'Report' }));
    await screen.findByTestId('pdf_viewer');
    expect(screen.getByText('Report')).toBeTruthy();
    const token = (store.getState().User.CurrentUser as { id: string }).id;
    // Compares the whole list, so a second request for the same document would fail as well.
    expect(memoryPlatform().pdfView.requests).toEqual([
      { uri: url, headers: { 'x-access-token': token }, cache: false },
    ]);
    // The key press must report true, meaning that the app handled it. "void" makes the callback
    // return undefined, so that act treats it as synchronous.
    act(() => void expect(memoryPlatform().backKey.press()).toBe(true));
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
  });

  it('without an address shows an empty page and asks for nothing', async () => {
    store = await appStore(dev.signIn(1));
    renderScenes(store);
    act(() => SceneRouter.pdfViewer({ url: '', title: 'PDF' }));
    await screen.findByTestId('pdf_viewer');
    // The page itself is found above, so a missing document element means an empty viewer and not
    // a scene that failed to open.
    expect(screen.queryByTestId('pdf_viewer.document')).toBeNull();
    expect(memoryPlatform().pdfView.requests).toEqual([]);
  });
});

describe('PdfSection', () => {
  it.each([
    ['an address of the API', (api: string) => `${api}/api/contentservice/documents/a.pdf`, true],
    ['a foreign address', () => 'https://files.example.org/a.pdf', false],
  ])('sends the token only to %s', async (_label, address, sent) => {
    // Both rows are signed in. A missing header in the second row therefore comes from the foreign
    // address and not from a missing session.
    store = await appStore(dev.signIn(1));
    const url = address(dev.url);
    renderInStore(store, <PdfSection url={url} page={1} />);
    const token = (store.getState().User.CurrentUser as { id: string }).id;
    expect(memoryPlatform().pdfView.requests[0].headers).toEqual(
      sent ? { 'x-access-token': token } : {},
    );
  });

  it('sends no token while nobody is signed in, and asks again for each new view', async () => {
    store = await appStore();
    const url = `${dev.url}/api/contentservice/documents/a.pdf`;
    const first = renderInStore(store, <PdfSection url={url} />);
    // Unmounting first makes the second render a new view instead of an update; two equal requests
    // then show that nothing was reused from the first.
    first.unmount();
    renderInStore(store, <PdfSection url={url} />);
    expect(memoryPlatform().pdfView.requests).toEqual([
      { uri: url, headers: {}, cache: false },
      { uri: url, headers: {}, cache: false },
    ]);
  });
});
