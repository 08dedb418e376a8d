// pdf.js calls Promise.withResolvers, which web views before Chrome 119 / Safari 17.4 lack.
type Resolvers<T> = { promise: Promise<T>; resolve: (v: T | PromiseLike<T>) => void; reject: (e?: unknown) => void };

const P = Promise as unknown as { withResolvers?: <T>() => Resolvers<T> };
// Runs on import, so this module has to be imported before pdf.js; a native version is kept.
if (typeof P.withResolvers !== 'function') {
  P.withResolvers = <T,>() => {
    // The promise executor runs synchronously, so both are set before the return.
    let resolve!: Resolvers<T>['resolve'];
    let reject!: Resolvers<T>['reject'];
    const promise = new Promise<T>((a, b) => {
      resolve = a;
      reject = b;
    });
    return { promise, resolve, reject };
  };
}

export {};
