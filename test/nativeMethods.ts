type Methods = Record<string, (...args: unknown[]) => unknown>;

/**
 * The test renderer's native view methods (focus, scrollTo, ...) are mocks shared by every
 * instance and every test: spy on one with its count started afresh.
 */
export function nativeMethod(prototype: object, name: string): jest.Mock {
  const spy = jest.spyOn(prototype as Methods, name) as unknown as jest.Mock;
  spy.mockClear();
  return spy;
}
