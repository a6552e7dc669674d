/**
 * Holds the next call of an object's operation until `release` is called, as a slow answer would;
 * the calls after it go through at once. Undone by `jest.restoreAllMocks()`.
 */
export function holdNextCall<T extends object>(
  target: T,
  method: keyof T & string,
): { release(): void } {
  const original = target[method] as unknown as (...args: unknown[]) => unknown;
  let release = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  (jest.spyOn(target, method as never) as jest.SpyInstance).mockImplementationOnce(
    async (...args: unknown[]) => {
      await held;
      return original.apply(target, args);
    },
  );
  return { release: () => release() };
}
