/** The log facade. This build writes nothing anywhere: callers may log payloads freely. */
export const Logger = {
  log(_message?: unknown, _data?: unknown): void {},
};

export default Logger;
