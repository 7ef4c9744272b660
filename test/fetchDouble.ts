// An in-process stand-in for global fetch: it records every request and plays the answers a test
// gives it, by URL. Answers can be held back and released later, to test late or overlapping replies.
//
//   const net = installFetchDouble();          // in beforeEach; net.restore() in afterEach
//   net.answer('martlist.json', { body: [mart] });
//   net.answer(/receiverapp/, { text: '<html>' }, { times: 1 });
//   const gate = net.hold('martlist.json');   // matching requests wait ...
//   gate.release({ body: [] });                // ... until released (oldest first)
//
// It also tells what is under way (`traffic()`), so that a test helper can wait until the app has
// read every answer it was given, however long that takes on a busy machine.

/** A request as the app sent it. Header names are lower-cased. */
export type RecordedRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body when it was text; undefined for no body or a non-text body. */
  readonly body: string | undefined;
  /** The body as given to fetch (text, FormData, ...). */
  readonly rawBody: unknown;
  readonly redirect: RequestRedirect | undefined;
  readonly signal: AbortSignal | undefined;
};

/**
 * What the double answers: `body` is sent as its JSON text, `text` as it is; status 200 unless
 * given. `networkError` makes fetch reject as it does when there is no connection.
 */
export type PlayedAnswer =
  | {
      readonly status?: number;
      readonly body?: unknown;
      readonly text?: string;
      readonly headers?: Readonly<Record<string, string>>;
      /** The final address after redirects, as `response.url` gives it; none unless given. */
      readonly redirectedTo?: string;
    }
  | { readonly networkError: true };

/** A URL part the address contains, a pattern it matches, or a test on the whole request. */
export type RequestMatcher = string | RegExp | ((request: RecordedRequest) => boolean);

type AnswerSource = PlayedAnswer | ((request: RecordedRequest) => PlayedAnswer);

export type HeldRequests = {
  /** How many matching requests wait now. */
  readonly waiting: number;
  /** Lets the oldest waiting request go, with this answer or else with the one the routes give. */
  release(answer?: PlayedAnswer): void;
  releaseAll(answer?: PlayedAnswer): void;
  /** Stops holding new requests; those waiting stay until released. */
  stop(): void;
};

/** Where the requests stand now. */
export type RequestTraffic = {
  /** Requests a hold keeps waiting, their signal not aborted. */
  readonly held: number;
  /** Requests whose answer is still on its way, and answers whose body is still being read. */
  readonly underway: number;
  /**
   * Counts every request sent, every answer or failure given and every body read to its end: when
   * it has not moved between two looks, the app was given nothing new in between.
   */
  readonly steps: number;
};

export type FetchDouble = {
  /** Every request so far, in the order sent. */
  readonly requests: readonly RecordedRequest[];
  requestsTo(matcher: RequestMatcher): RecordedRequest[];
  /** Plays this answer to matching requests; the route added last wins. */
  answer(matcher: RequestMatcher, answer: AnswerSource, options?: { times?: number }): void;
  hold(matcher: RequestMatcher): HeldRequests;
  traffic(): RequestTraffic;
  /** Forgets routes, holds and recorded requests. */
  reset(): void;
  /** Puts back the fetch that was there before. */
  restore(): void;
};

type Route = { matcher: RequestMatcher; answer: AnswerSource; timesLeft: number };
type Parked = {
  request: RecordedRequest;
  resolve: (response: Response) => void;
  reject: (failure: unknown) => void;
};
type Hold = { matcher: RequestMatcher; parked: Parked[]; isActive: boolean };

const bodyReaders = ['arrayBuffer', 'blob', 'bytes', 'formData', 'json', 'text'] as const;

/** The double installed last and not yet restored, for helpers that wait on its traffic. */
let installed: FetchDouble | undefined;

export function installedFetchDouble(): FetchDouble | undefined {
  return installed;
}

export function matches(matcher: RequestMatcher, request: RecordedRequest): boolean {
  if (typeof matcher === 'string') return request.url.includes(matcher);
  if (matcher instanceof RegExp) return matcher.test(request.url);
  return matcher(request);
}

function abortError(): Error {
  const failure = new Error('The request was aborted.');
  failure.name = 'AbortError';
  return failure;
}

function networkError(): TypeError {
  return new TypeError('Network request failed');
}

function record(input: RequestInfo | URL, init: RequestInit | undefined): RecordedRequest {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    url,
    headers,
    body: typeof init?.body === 'string' ? init.body : undefined,
    rawBody: init?.body ?? undefined,
    redirect: init?.redirect,
    signal: init?.signal ?? undefined,
  };
}

function respond(answer: PlayedAnswer): Response {
  if ('networkError' in answer) throw networkError();
  const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  const response = new Response(text, {
    status: answer.status ?? 200,
    headers: { ...answer.headers },
  });
  if (answer.redirectedTo !== undefined) {
    Object.defineProperty(response, 'url', { value: answer.redirectedTo });
  }
  return response;
}

export function installFetchDouble(): FetchDouble {
  const previousFetch = globalThis.fetch;
  const previousDouble = installed;
  let requests: RecordedRequest[] = [];
  let routes: Route[] = [];
  let holds: Hold[] = [];
  let underway = 0;
  let steps = 0;

  // Counts a body read while it runs: the app has not had the answer until it ends.
  const followReads = (response: Response): Response => {
    for (const name of bodyReaders) {
      const read: unknown = Reflect.get(response, name);
      if (typeof read !== 'function') continue;
      Object.defineProperty(response, name, {
        value: () => {
          underway += 1;
          return (read.call(response) as Promise<unknown>).finally(() => {
            underway -= 1;
            steps += 1;
          });
        },
      });
    }
    return response;
  };

  const answerFor = (request: RecordedRequest): PlayedAnswer => {
    for (let index = routes.length - 1; index >= 0; index -= 1) {
      const route = routes[index];
      if (route.timesLeft > 0 && matches(route.matcher, request)) {
        route.timesLeft -= 1;
        return typeof route.answer === 'function' ? route.answer(request) : route.answer;
      }
    }
    return { networkError: true };
  };

  const settle = (parked: Parked, answer: PlayedAnswer | undefined): void => {
    if (parked.request.signal?.aborted) return;
    steps += 1;
    try {
      parked.resolve(followReads(respond(answer ?? answerFor(parked.request))));
    } catch (failure) {
      parked.reject(failure);
    }
  };

  const fakeFetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = record(input, init);
    requests.push(request);
    steps += 1;
    return new Promise<Response>((resolveFetch, rejectFetch) => {
      const { signal } = request;
      if (signal?.aborted) {
        rejectFetch(abortError());
        return;
      }
      // A settled request lets go of its signal, as fetch does: one signal may serve many requests.
      const onAbort = () => {
        steps += 1;
        rejectFetch(abortError());
      };
      const release = () => signal?.removeEventListener('abort', onAbort);
      const resolve = (response: Response) => {
        release();
        resolveFetch(response);
      };
      const reject = (failure: unknown) => {
        release();
        rejectFetch(failure);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      const hold = holds.find(
        (candidate) => candidate.isActive && matches(candidate.matcher, request),
      );
      if (hold) {
        hold.parked.push({ request, resolve, reject });
        return;
      }
      // Answer on a later turn, as a real connection would.
      underway += 1;
      void Promise.resolve().then(() => {
        underway -= 1;
        settle({ request, resolve, reject }, undefined);
      });
    });
  };

  globalThis.fetch = fakeFetch as typeof fetch;

  const double: FetchDouble = {
    get requests() {
      return requests;
    },
    requestsTo: (matcher) => requests.filter((request) => matches(matcher, request)),
    answer(matcher, answer, options) {
      routes.push({ matcher, answer, timesLeft: options?.times ?? Number.POSITIVE_INFINITY });
    },
    hold(matcher) {
      const hold: Hold = { matcher, parked: [], isActive: true };
      holds.push(hold);
      return {
        get waiting() {
          return hold.parked.length;
        },
        release(answer) {
          const parked = hold.parked.shift();
          if (parked) settle(parked, answer);
        },
        releaseAll(answer) {
          for (const parked of hold.parked.splice(0)) settle(parked, answer);
        },
        stop() {
          hold.isActive = false;
        },
      };
    },
    traffic() {
      const held = holds
        .flatMap((hold) => hold.parked)
        .filter((parked) => parked.request.signal?.aborted !== true).length;
      return { held, underway, steps };
    },
    reset() {
      requests = [];
      routes = [];
      holds = [];
    },
    restore() {
      globalThis.fetch = previousFetch;
      if (installed === double) installed = previousDouble;
    },
  };
  installed = double;
  return double;
}
