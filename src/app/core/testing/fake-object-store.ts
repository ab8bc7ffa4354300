/** One request as the fake object store received it. */
export interface StoreRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * What a test's `answer` returns. A body left out becomes the empty text and headers left out
 * become an empty set.
 */
export interface StoreAnswer {
  status: number;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Stands in for the browser's XMLHttpRequest, which the upload library uses for the upload itself:
 * every request is recorded and answered by `answer`, a little later, as a network would.
 */
export class FakeObjectStore {
  readonly requests: StoreRequest[] = [];
  /**
   * Tests replace this to play another answer. It is read when the timer of `send` fires, so a
   * function set after the request went out, but before its answer, still counts.
   */
  answer: (request: StoreRequest) => StoreAnswer = () => ({ status: 200, headers: { etag: '"abc"' } });

  /**
   * The class closes over this store, so instances made from it all record into the same
   * `requests` list.
   */
  readonly Xhr = makeXhrClass(this);
}

function makeXhrClass(store: FakeObjectStore) {
  return class FakeXhr {
    method = '';
    url = '';
    status = 0;
    statusText = '';
    responseText = '';
    withCredentials = false;
    responseType = '';
    readonly upload = { onprogress: null as unknown, addEventListener: () => undefined };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private readonly requestHeaders: Record<string, string> = {};
    private responseHeaders: Record<string, string> = {};
    private aborted = false;

    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string): void {
      // Names are kept in lower case, as are those of the response, so `ETag` and `etag` find the
      // same entry.
      this.requestHeaders[name.toLowerCase()] = value;
    }

    getResponseHeader(name: string): string | null {
      return this.responseHeaders[name.toLowerCase()] ?? null;
    }

    abort(): void {
      this.aborted = true;
    }

    send(body: unknown): void {
      // The headers are copied, so a header set later on this object does not change the recorded
      // request.
      const request: StoreRequest = { method: this.method, url: this.url, headers: { ...this.requestHeaders }, body };
      store.requests.push(request);
      setTimeout(() => {
        // An aborted request stays in `requests`, but `answer` is not asked and no handler runs.
        if (this.aborted) {
          return;
        }
        const answer = store.answer(request);
        this.status = answer.status;
        this.responseText = answer.body ?? '';
        this.responseHeaders = Object.fromEntries(
          Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
        );
        // Runs for any status, a 500 included, as with a real request; the code that uploads must
        // look at `status` itself.
        this.onload?.();
      });
    }
  };
}
