/** A promise settled from outside, for tests that must control when a cloud answer arrives. */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Hands out one deferred per call of a mocked operation, in call order. */
export function deferredCalls<T, Args extends unknown[]>(mock: jest.MockInstance<Promise<T>, Args>): Deferred<T>[] {
  const calls: Deferred<T>[] = [];
  mock.mockImplementation(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return calls;
}
