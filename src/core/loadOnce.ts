/**
 * Code fetched on first use: every caller shares one fetch, `value()` reads what has arrived (for a first
 * render that can draw it at once), and a failed fetch may be tried again.
 */
export interface LoadOnce<T> {
  get(): Promise<T>;
  value(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get: () => {
      loading ??= load().then(
        (v) => {
          value = v;
          return v;
        },
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      );
      return loading;
    },
    value: () => value,
  };
}
