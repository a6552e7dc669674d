// The web build's root component, fetched by the entry while the splash screen is up: loading
// it makes the store of the process, and the push stream uses the signed-in session's token.
import App, { appStore } from './App';
import { platform } from './platform';
import { WebPushMessaging } from './platform/web/WebPushMessaging';
import { accessTokenOfStore } from './components/sessionOfStore';

const store = appStore();
const push = platform().pushMessaging;
if (push instanceof WebPushMessaging) {
  push.useAccessToken(() => accessTokenOfStore(store.getState()));
}

export default App;
