/** Collects what a listener reports, so a test can wait for each report in turn. */
export function eventQueue<T>() {
  const received: T[] = [];
  const waiting: ((value: T) => void)[] = [];
  return {
    push(value: T) {
      const resolve = waiting.shift();
      if (resolve) resolve(value);
      else received.push(value);
    },
    next(timeoutMs = 5000): Promise<T> {
      const value = received.shift();
      if (value !== undefined) return Promise.resolve(value);
      return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error("No report arrived")), timeoutMs);
        waiting.push((next) => {
          clearTimeout(timer);
          resolve(next);
        });
      });
    },
    /** Reports that arrived and have not been taken by `next`. */
    get pending(): readonly T[] {
      return received;
    },
  };
}
