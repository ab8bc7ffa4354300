import { Observable, OperatorFunction, Subscription } from 'rxjs';

/**
 * Carries out the requests one after the other, in the order they came, like `concatMap`; a
 * request that is still waiting gives way to a newer one of the same key, which takes its place
 * in the queue. The request under way is never cut off.
 */
export function latestPerKey<T, R>(keyOf: (value: T) => string, project: (value: T) => Observable<R>): OperatorFunction<T, R> {
  return (source) =>
    new Observable<R>((subscriber) => {
      const waiting: Array<{ key: string; value: T }> = [];
      let current: Subscription | undefined;
      let busy = false;
      let sourceDone = false;

      const drain = (): void => {
        while (!busy && waiting.length > 0) {
          const { value } = waiting.shift()!;
          busy = true;
          let sync = true;
          const inner = project(value).subscribe({
            next: (result) => subscriber.next(result),
            error: (error: unknown) => subscriber.error(error),
            complete: () => {
              busy = false;
              current = undefined;
              if (!sync) {
                drain();
              }
            },
          });
          sync = false;
          if (busy) {
            current = inner;
          }
        }
        if (!busy && sourceDone) {
          subscriber.complete();
        }
      };

      const outer = source.subscribe({
        next: (value) => {
          const key = keyOf(value);
          const queued = waiting.findIndex((item) => item.key === key);
          if (queued >= 0) {
            waiting[queued] = { key, value };
          } else {
            waiting.push({ key, value });
          }
          drain();
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          sourceDone = true;
          drain();
        },
      });
      return () => {
        outer.unsubscribe();
        current?.unsubscribe();
      };
    });
}
