const sameState = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Collects what a listener reports, so a test can wait for each report in turn. A listener may
 * report the same state twice (Firestore reports a pending server timestamp by its local
 * estimate, then again with the server's value), so `nextChange` passes over repeats of the
 * state taken last and returns the next different one.
 */
export function eventQueue<T>() {
  const received: T[] = [];
  const waiting: ((value: T) => void)[] = [];
  let count = 0;
  let last: { value: T } | null = null;

  function next(timeoutMs = 5000): Promise<T> {
    if (received.length > 0) return Promise.resolve(received.shift()!);
    return new Promise<T>((resolve, reject) => {
      const deliver = (value: T) => {
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => {
        waiting.splice(waiting.indexOf(deliver), 1);
        reject(new Error("No report arrived"));
      }, timeoutMs);
      waiting.push(deliver);
    });
  }

  return {
    push(value: T) {
      count += 1;
      const deliver = waiting.shift();
      if (deliver) deliver(value);
      else received.push(value);
    },
    /** The next report, whatever its state. */
    nextReport: (timeoutMs = 5000): Promise<T> =>
      next(timeoutMs).then((value) => {
        last = { value };
        return value;
      }),
    /** The next report of a state other than the one taken last. */
    async nextChange(timeoutMs = 5000): Promise<T> {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const value = await next(Math.max(deadline - Date.now(), 0));
        if (last && sameState(value, last.value)) continue;
        last = { value };
        return value;
      }
    },
    /** How many reports have arrived in all. */
    get count(): number {
      return count;
    },
  };
}
