/*
 * Checks which text the doctor sees for a failure, and with what duration and gravity, by reading
 * the toasts the in-memory platform recorded. The table covers tellFailure directly and then the
 * creators' shorthands, and each row pairs a call with the exact list of toasts it must leave. Two
 * further tests cover the iOS alert and the repeat window of predefined messages.
 */
import { tellFailure } from './Failure';
import { Toast } from './Toast';
import { showFailure, misbehaved, showUnknownError } from '../actions/CreatorSupport';
import { memoryPlatform } from '../../test/platform';
import { clearToastWindowBeforeEach } from '../../test/toastWindow';

/** A request failure as the network layer rejects with it: the reply's error body. */
const refused = (message?: unknown) => ({
  response: { status: 422, data: { error: { statusCode: 422, message } } },
});

const UNKNOWN = Toast.TEXT_KEY.UNKNOWN_ERROR.text;
/**
 * Written out here, so a change of wording at its source fails the test, whereas UNKNOWN follows
 * the predefined table.
 */
const MISBEHAVED = 'Oh no ! Our systems have misbehaved. Please try again later.';

describe('telling a failure', () => {
  // The unknown-error text is expected in two rows of the table; a repeat window still open from
  // the earlier row could swallow the later toast.
  clearToastWindowBeforeEach();
  // A function, so that the list is looked up when a test asks for it and not while the describe
  // body runs.
  const shown = () => memoryPlatform().toast.shown;

  // Each call is wrapped in a function because the table is built before any test starts; a bare
  // call would tell its failure too early. An empty or numeric server message counts as none, so
  // refused('') leads to 'Unable to save'.
  it.each([
    [
      'a text, short, in the platform’s place',
      () => tellFailure('Please select a slot'),
      [{ message: 'Please select a slot', duration: 'SHORT', gravity: undefined }],
    ],
    [
      'a predefined message, long, at the top',
      () => tellFailure(Toast.TEXT_KEY.NO_INTERNET, { duration: Toast.LONG, gravity: Toast.TOP }),
      [{ message: 'Please check your internet connection', duration: 'LONG', gravity: 'TOP' }],
    ],
    [
      'the server’s own message in place of the text',
      () =>
        tellFailure('Unable to save', {
          cause: refused('Slot already booked'),
          gravity: Toast.BOTTOM,
        }),
      [{ message: 'Slot already booked', duration: 'SHORT', gravity: 'BOTTOM' }],
    ],
    [
      'the text when the reply carries no message',
      () => tellFailure('Unable to save', { cause: refused('') }),
      [{ message: 'Unable to save', duration: 'SHORT', gravity: undefined }],
    ],
    [
      'the text when the reply carries no body',
      () => tellFailure('Unable to save', { cause: new Error('socket hang up') }),
      [{ message: 'Unable to save', duration: 'SHORT', gravity: undefined }],
    ],
    [
      'the text when the failure was already told (null)',
      () => tellFailure('Unable to save', { cause: null }),
      [{ message: 'Unable to save', duration: 'SHORT', gravity: undefined }],
    ],
    ['nothing without a text', () => tellFailure(null), []],
    [
      'nothing for a DEBUG message',
      () => tellFailure('trace', { type: Toast.TOAST_TYPE.DEBUG }),
      [],
    ],
    // The creators' shorthand: a null failure is one the network layer has already told.
    [
      'a creator’s failure: the server’s message',
      () => showFailure(refused('Case is closed'), undefined, Toast.TOP),
      [{ message: 'Case is closed', duration: 'SHORT', gravity: 'TOP' }],
    ],
    [
      'a creator’s failure: the fallback',
      () => showFailure(refused(), 'Could not load the slots'),
      [{ message: 'Could not load the slots', duration: 'SHORT', gravity: undefined }],
    ],
    [
      'a creator’s failure: “Something went wrong” unless named',
      () => showFailure(refused(42)),
      [{ message: UNKNOWN, duration: 'SHORT', gravity: undefined }],
    ],
    [
      'a creator’s failure already told: nothing',
      () => showFailure(null, 'Could not load the slots'),
      [],
    ],
    [
      '“misbehaved”, also when already told',
      () => misbehaved('TOP')(),
      [{ message: MISBEHAVED, duration: 'SHORT', gravity: 'TOP' }],
    ],
    [
      '“Something went wrong” at the top',
      () => showUnknownError(),
      [{ message: UNKNOWN, duration: 'SHORT', gravity: 'TOP' }],
    ],
  ])('%s', (_case, tell, expected) => {
    tell();
    expect(shown()).toEqual(expected);
  });

  it('tells through the system alert on iOS only when asked, with a gravity', () => {
    memoryPlatform().deviceInfo.values.platformName = 'ios';
    // The two calls differ in `iosAlert` alone, so the platform being iOS is shown not to be
    // enough for an alert.
    tellFailure('Unable to mark', { gravity: Toast.BOTTOM, iosAlert: true });
    tellFailure('Unable to save', { gravity: Toast.BOTTOM });
    // An alert is recorded with "ALERT" in place of a duration, which tells the two routes apart.
    expect(shown().map(t => [t.message, t.duration])).toEqual([
      ['Unable to mark', 'ALERT'],
      ['Unable to save', 'SHORT'],
    ]);
  });

  it('keeps the 5 s window of a predefined message', () => {
    tellFailure(Toast.TEXT_KEY.NO_PERMISSION);
    // The first call goes through Toast.show and this one through Toast.showWithGravity, so one
    // window has to cover both routes, whatever the gravity.
    tellFailure(Toast.TEXT_KEY.NO_PERMISSION, { gravity: Toast.TOP });
    expect(shown()).toHaveLength(1);
  });
});
