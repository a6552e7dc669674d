/*
 * Drives voiceCallAPI.callNow against the development backend, checking the body that was posted
 * and how a refusal comes back.
 */
import { useAppBackend } from '../../test/devserver';
import { serverError } from '../model/ApiError';
import { voiceCallAPI } from './voiceCallAPI';

const dev = useAppBackend();
const CONNECT = '/api/comms/Voicecalls/connect';

describe('the phone bridge of the task feed', () => {
  it('sends the caller and receiver alone, and answers with the status of the call', async () => {
    const user = dev.signIn(6);
    // No record is passed, so the spread adds nothing and the body holds just these two fields.
    const answer = await voiceCallAPI.callNow('919876500006', '919812340003', user.id);
    expect(answer.status).toBe(200);
    expect(dev.lastRequest(CONNECT)!.body).toEqual({
      caller: '919876500006',
      receiver: '919812340003',
    });
  });

  it.each([
    ["another person's number as the caller", '919876500001', '919812340003', 403],
    ['no receiver', '919876500006', '', 400],
  ])('is refused with %s', async (_label, caller, receiver, status) => {
    const user = dev.signIn(6);
    // The catch turns the rejection into a value, so its response can be read below.
    const failure = await voiceCallAPI.callNow(caller, receiver, user.id).catch(e => e);
    expect(failure.response.status).toBe(status);
    expect(serverError(failure)?.statusCode).toBe(status);
  });
});
