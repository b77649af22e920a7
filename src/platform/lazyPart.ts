/** A part of the code that loads on first use, its load started at most once at a time. */
export interface LazyPart<T> {
  /** Starts loading (once; again after a failed load). */
  preload(): Promise<T>;
  /** The part once its code is in; null before. */
  loaded(): T | null;
}

export function lazyPart<T>(load: () => Promise<T>): LazyPart<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const preload = (): Promise<T> => {
    if (!loading) {
      const p = load();
      loading = p;
      p.then(
        (part) => {
          loaded = part;
        },
        () => {
          if (loading === p) loading = null;
        },
      );
    }
    return loading;
  };
  return { preload, loaded: () => loaded };
}
