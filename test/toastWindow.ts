/**
 * A predefined toast shows at most once in 5 s for the whole process. Each test of a file that
 * calls this starts a minute after the last, so that one test's toasts never hide the next's.
 * The local backend keeps its own clock and does not see the shift.
 */
export function clearToastWindowBeforeEach(): void {
  const realNow = Date.now.bind(Date);
  let shift = 0;
  beforeEach(() => {
    shift += 60000;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  });
}
