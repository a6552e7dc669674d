import { act } from '@testing-library/react-native';
import { NetworkHandler } from '../app/api/NetworkHandler';

/**
 * Watches the requests of each test of the file: `settle()` waits, inside `act`, until every
 * request sent so far (and those their answers sent) is answered. Each test settles after its end,
 * so that no answer lands outside it.
 */
export function settleRequestsAfterEach(): () => Promise<void> {
  let requests: jest.SpyInstance | null = null;
  const settle = async () => {
    let settled = 0;
    const sent = () => requests?.mock.results.map(r => r.value as Promise<unknown>) ?? [];
    while (sent().length > settled) {
      const pending = sent();
      settled = pending.length;
      await act(async () => {
        await Promise.allSettled(pending);
      });
    }
  };
  beforeEach(() => {
    requests = jest.spyOn(NetworkHandler, 'sendRequest');
  });
  afterEach(async () => {
    await settle();
    requests?.mockRestore();
    requests = null;
  });
  return settle;
}

/** How many requests the network handler was asked for so far in this test. */
export function requestsSent(): number {
  const handler = NetworkHandler.sendRequest as unknown as Partial<jest.SpyInstance>;
  return handler.mock?.calls.length ?? 0;
}
