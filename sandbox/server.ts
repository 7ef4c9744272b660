/*
 * Runs a local HTTP server that answers for the feed, the account service, the app's pages and
 * pictures, and the web build, with control routes under /__sandbox/. A request first passes the
 * host and origin check, the drop switch and the preflight answer; then `route` picks a reply and
 * `send` writes it. What users change sits in one state object that a reset replaces whole, so
 * handlers ask `current()` for it when they need it. The sale clock, the picture cache and the
 * hold and drop switches live beside it in the closure of `startSandbox`. The state holds
 * addresses with the server's own port, so it is built only after listening has begun.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerAccountRequest, type AccountEndpoint } from './accountTasks';
import { AccountStore, normalizeEmail } from './accounts';
import { receiveAdUpload, type AdUpload } from './adUpload';
import { readBuildOrigin, wrongBuildMessage } from './buildOrigin';
import { buildDemoData, type DemoData } from './demoData';
import { answerFeed } from './feed';
import {
  BodyTooLargeError,
  htmlReply,
  jsonReply,
  notFound,
  readBody,
  textReply,
  type Reply,
} from './http';
import {
  accountDeletionPath,
  answerAccountDeletion,
  answerInfoPage,
  biddingIndexAddress,
  biddingIndexPage,
  biddingLoginPage,
  isInfoPage,
} from './pages';
import { isLoopbackHost, originVerdict } from './origins';
import { verifyPassword } from './passwords';
import { createSaleClock } from './saleClock';
import { serveStatic } from './staticFiles';
import { chooseEncoding, compressed, isCompressible, isWorthCompressing } from './compression';

export type SandboxOptions = {
  /** 0 = a free port; default from PORT or 8090. */
  port?: number;
  /** Folder of the web build to serve at "/". */
  webRoot?: string;
  /** Default process.env.EXPO_PUBLIC_FEED_AUTH ?? 'Basic c2FuZGJveDpzYW5kYm94'. */
  feedAuth?: string;
  /**
   * A fixed sale step every this many ms, every ring moving on at once; 0 = only by `tick()`.
   * Unset: each ring at its own varying pace, 45 to 120 s a lot with pauses.
   */
  tickMs?: number;
  /** No console lines except errors. */
  quiet?: boolean;
};

export type Sandbox = {
  /** http://127.0.0.1:PORT */
  url: string;
  /**
   * The port really in use, also when 0 was asked for.
   */
  port: number;
  /**
   * Besides the data, this sets the clock back, lets held feed requests go and ends the dropping
   * of account connections.
   */
  reset(): void;
  tick(): void;
  close(): Promise<void>;
  /** Why the web build is not served (made for another origin); undefined when it is. */
  webBuildProblem(): Promise<string | undefined>;
};

/**
 * Everything a reset throws away and builds anew.
 */
type State = {
  data: DemoData;
  accounts: AccountStore;
  uploads: AdUpload[];
  advertsOn: boolean;
  /**
   * Normalized email address to the latest code issued for it; an earlier code is overwritten.
   */
  lastCodes: Map<string, string>;
};

/**
 * 65,536 bytes, for the bodies read here; an advert upload is read by its own handler instead.
 */
const jsonBodyLimit = 64 * 1024;
/**
 * The 101st upload pushes out the first, so memory stays bounded in a long run.
 */
const keptUploads = 100;
/**
 * An unknown path under one of these is a 404 and never falls through to the web build, where a
 * mistyped service address could come back as the app's page.
 */
const apiPrefixes = ['/feed/', '/ferrowgate/', '/app/', '/bidding/', '/media/', '/__sandbox/'];

const accountEndpoints: Record<string, AccountEndpoint> = {
  '/ferrowgate/v1/receiverapp-v5.php': 'account',
  '/bidding/forgotsms.php': 'oneTimeCode',
};

function defaultPort(): number {
  // With PORT unset this is NaN, which is no integer, so 8090 is used; a PORT of 0 is kept and
  // asks the system for a free port.
  const fromEnv = Number(process.env.PORT);
  return Number.isInteger(fromEnv) && fromEnv >= 0 ? fromEnv : 8090;
}

/** Cross-origin answers name the asking page, and only pages of the app's own origins. */
function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  // Vary is sent even when no origin is allowed, so that a cache does not reuse this answer for a
  // page that would be.
  if (typeof origin !== 'string' || originVerdict(origin) !== 'app') return { Vary: 'Origin' };
  // A preflight lists the headers it wants to send, and that list is echoed back; the fixed list
  // serves requests that name none.
  const asked = request.headers['access-control-request-headers'];
  return {
    Vary: 'Origin',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof asked === 'string' && asked !== '' ? asked : 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
  };
}

async function send(
  request: IncomingMessage,
  response: ServerResponse,
  reply: Reply,
): Promise<void> {
  const cors = corsHeaders(request);
  // Turned into bytes first, because the length below counts bytes: "é" is one character but two
  // bytes.
  const raw = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  const isCompressed = isWorthCompressing(reply.contentType, raw.length, reply.headers);
  const encoding = isCompressed ? chooseEncoding(request.headers['accept-encoding']) : undefined;
  const body = encoding === undefined ? raw : await compressed(raw, encoding);
  // The client may have gone while the body was being compressed, and then there is nobody left to
  // write to.
  if (response.destroyed) return;
  // Later entries win, so the order matters. A compressible type turns Vary from "Origin" into
  // "Origin, Accept-Encoding", and the reply's own headers come last so that they can replace a
  // default such as no-store. To replace one they must spell its name the same way.
  response.writeHead(reply.status, {
    ...cors,
    // Whether the answer was compressed depends on what the browser said it accepts.
    ...(isCompressible(reply.contentType) ? { Vary: `${cors.Vary}, Accept-Encoding` } : {}),
    ...(encoding === undefined ? {} : { 'Content-Encoding': encoding }),
    'Content-Type': reply.contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...reply.headers,
  });
  // A HEAD request gets the headers of the matching GET, its length included, but no body.
  response.end(request.method === 'HEAD' ? undefined : body);
}

/** Said in place of the app when the build was made for another origin. */
const wrongBuildPage = (message: string): Reply =>
  htmlReply(
    '<!doctype html><meta charset="utf-8"><title>Sandbox: wrong build</title>' +
      `<p>${message.replace(/[<>&"]/g, '')}</p>`,
    409,
  );

const methodNotAllowed = (): Reply =>
  jsonReply({ nResCode: 0, sResDescription: 'Method not allowed' }, 405);

/**
 * Resolves once the server is listening and its state is built, and rejects if it cannot listen,
 * for instance because the port is taken.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const feedAuth =
    options.feedAuth ?? process.env.EXPO_PUBLIC_FEED_AUTH ?? 'Basic c2FuZGJveDpzYW5kYm94';
  const webRoot = options.webRoot ?? 'dist';
  const quiet = options.quiet ?? false;
  const clock = createSaleClock(options.tickMs);
  // Not part of the state, so it outlives a reset: a name has to mean the same picture in each new
  // set of demo data.
  const pictureCache = new Map<string, Uint8Array>();
  // Filled in after listening has begun; `freshState` reads it, so building the state earlier
  // would put an empty address into the demo data.
  let url = '';
  let listeningPort = 0;
  // Read afresh each time: the build may be remade while the sandbox runs.
  const webBuildProblem = async (): Promise<string | undefined> =>
    wrongBuildMessage(await readBuildOrigin(webRoot), listeningPort, webRoot);
  let state: State | undefined;
  // While held, feed requests get no answer until the hold is let go (a hung feed).
  let heldFeed: (() => void)[] | undefined;
  // Wakes each waiting request and clears the list, so that requests coming later are no longer
  // held. Does nothing when there is no hold.
  const letFeedGo = () => {
    for (const answer of heldFeed ?? []) answer();
    heldFeed = undefined;
  };
  // While on, the account service's connections are cut without an answer (an unreachable host).
  let isAccountDropped = false;

  const freshState = (): State => ({
    data: buildDemoData(url),
    accounts: new AccountStore(),
    uploads: [],
    advertsOn: true,
    lastCodes: new Map(),
  });
  // Call this at the point of use rather than keeping its result across an await, since a reset in
  // between puts another object in its place.
  const current = (): State => (state ??= freshState());

  const accountContext = () => ({
    accounts: current().accounts,
    now: () => Date.now(),
    onCodeIssued: (email: string, otc: string) => {
      // The address is normalized here and again when the otc route reads it, so both must go on
      // using the same function.
      current().lastCodes.set(normalizeEmail(email), otc);
      // In place of a text message: the one-time code is meant to be read here.
      if (!quiet) console.log(`[sandbox] one-time code for ${email}: ${otc}`);
    },
  });

  const picture = (name: string): Reply => {
    const draw = current().data.pictures.get(name);
    if (!draw) return notFound();
    // Drawn at the first request for it and then kept; a name the demo data does not know never
    // reaches the cache.
    const png = pictureCache.get(name) ?? draw();
    pictureCache.set(name, png);
    return { status: 200, contentType: 'image/png', body: png };
  };

  const control = async (
    request: IncomingMessage,
    path: string,
    query: URLSearchParams,
  ): Promise<Reply> => {
    const post = request.method === 'POST';
    // No control uses its body, but reading it applies the size limit and leaves a kept-alive
    // connection ready for the next request.
    if (post) await readBody(request, jsonBodyLimit);
    // Method and path are matched together, so a known path with the wrong method ends in the
    // default branch as a 404.
    switch (`${request.method} ${path}`) {
      case 'POST /__sandbox/reset':
        sandbox.reset();
        return jsonReply({ ok: true });
      case 'POST /__sandbox/hold-feed': {
        const on = query.get('on');
        if (on !== '0' && on !== '1') return jsonReply({ error: 'on must be 0 or 1' }, 400);
        // Switching on twice keeps the existing list; a new one would lose the requests already
        // waiting in it, and they would never be answered.
        if (on === '1') heldFeed ??= [];
        else letFeedGo();
        return jsonReply({ ok: true, holdFeed: on });
      }
      case 'POST /__sandbox/drop-account': {
        const on = query.get('on');
        if (on !== '0' && on !== '1') return jsonReply({ error: 'on must be 0 or 1' }, 400);
        isAccountDropped = on === '1';
        return jsonReply({ ok: true, dropAccount: on });
      }
      case 'POST /__sandbox/tick':
        sandbox.tick();
        return jsonReply({ ok: true, step: clock.step });
      case 'POST /__sandbox/adverts': {
        const on = query.get('on');
        if (on !== '0' && on !== '1') return jsonReply({ error: 'on must be 0 or 1' }, 400);
        current().advertsOn = on === '1';
        return jsonReply({ ok: true, showalladvertsflag: on });
      }
      case 'GET /__sandbox/otc': {
        const otc = current().lastCodes.get(normalizeEmail(query.get('email') ?? ''));
        return otc ? jsonReply({ otc }) : jsonReply({ otc: null }, 404);
      }
      case 'GET /__sandbox/uploads':
        return jsonReply(current().uploads);
      case 'GET /__sandbox/accounts':
        return jsonReply(current().accounts.list());
      case 'GET /__sandbox/state':
        return jsonReply({ ...clock.moment(), advertsOn: current().advertsOn });
      default:
        return notFound();
    }
  };

  const biddingLogin = async (request: IncomingMessage): Promise<Reply> => {
    if (request.method !== 'POST') return biddingLoginPage();
    const form = new URLSearchParams(
      new TextDecoder().decode(await readBody(request, jsonBodyLimit)),
    );
    const account = current().accounts.find(form.get('email') ?? '');
    const password = form.get('password') ?? '';
    // An unknown address and a wrong password give the same message. The slow check of the
    // password runs only when there is an account and something to check.
    if (!account || password === '' || !(await verifyPassword(password, account.password))) {
      return biddingLoginPage('Incorrect email address or password');
    }
    const token = current().accounts.openSession(account);
    // After a 303 the browser fetches the new address with GET, so a reload does not send the
    // password again.
    return {
      ...textReply('Signed in', 303),
      headers: { Location: biddingIndexAddress(account.userid, token) },
    };
  };

  const accountDeletion = async (
    request: IncomingMessage,
    query: URLSearchParams,
  ): Promise<Reply> => {
    const { accounts } = current();
    // Reading takes the user id and token from the query and only shows the page; the POST below
    // takes them from the form. HEAD counts as a GET.
    if (request.method === 'GET' || request.method === 'HEAD')
      return answerAccountDeletion('GET', query, accounts);
    if (request.method !== 'POST') return methodNotAllowed();
    const form = new URLSearchParams(
      new TextDecoder().decode(await readBody(request, jsonBodyLimit)),
    );
    return answerAccountDeletion('POST', form, accounts);
  };

  // The first match wins, so the order carries meaning: exact service paths come before the prefix
  // check that turns the rest of their area into 404s, and the web build is last because it takes
  // whatever is left.
  const route = async (request: IncomingMessage): Promise<Reply> => {
    // The base is only there to let a bare path be parsed; its host is never used.
    const address = new URL(request.url ?? '/', 'http://sandbox.invalid');
    const path = address.pathname;
    const query = address.searchParams;
    const method = request.method ?? 'GET';
    const isRead = method === 'GET' || method === 'HEAD';

    if (path.startsWith('/__sandbox/')) return control(request, path, query);
    if (path.startsWith('/feed/')) {
      if (!isRead) return methodNotAllowed();
      // Held in a variable of its own because letting go clears `heldFeed`. Data and clock are
      // read after the wait, so the answer shows the sale as it stands on release, not as it was
      // when asked.
      const waiting = heldFeed;
      if (waiting) await new Promise<void>((resolve) => waiting.push(resolve));
      const authorization = request.headers.authorization;
      return answerFeed(path.slice('/feed/'.length), authorization, feedAuth, {
        data: current().data,
        sale: clock.moment(),
      });
    }
    const endpoint = Object.hasOwn(accountEndpoints, path) ? accountEndpoints[path] : undefined;
    if (endpoint) {
      if (method !== 'POST') return methodNotAllowed();
      return answerAccountRequest(
        endpoint,
        await readBody(request, jsonBodyLimit),
        accountContext(),
      );
    }
    if (path === '/ferrowgate/v1/receiverapp-v5-placead.php') {
      if (method !== 'POST') return methodNotAllowed();
      const { reply, upload } = await receiveAdUpload(request, {
        accounts: current().accounts,
        isMart: (id) => current().data.martsById.has(id),
        now: () => new Date(),
      });
      if (upload) {
        const uploads = current().uploads;
        uploads.push(upload);
        // One is added at a time, so removing one is enough to return to the limit.
        if (uploads.length > keptUploads) uploads.shift();
      }
      return reply;
    }
    // The flag goes out as the text '1' or '0', not as a boolean. Any other method falls through
    // to the prefix check and gets a 404.
    if (path === '/app/v5/otherconf.json' && isRead) {
      return jsonReply({ showalladvertsflag: current().advertsOn ? '1' : '0' });
    }
    if (isInfoPage(path) && isRead) return answerInfoPage(path, query, current().accounts);
    if (path === accountDeletionPath) return accountDeletion(request, query);
    if (path === '/bidding/index.php' && isRead) {
      return biddingIndexPage(query, {
        data: current().data,
        sale: clock.moment(),
        accounts: current().accounts,
      });
    }
    if (path === '/bidding/login.php') return biddingLogin(request);
    if (path.startsWith('/media/') && isRead) {
      let name: string;
      // A malformed escape such as a lone % makes the decoding throw; caught here, it is a 404 and
      // not a server error.
      try {
        name = decodeURIComponent(path.slice('/media/'.length));
      } catch {
        return notFound();
      }
      return picture(name);
    }
    if (apiPrefixes.some((prefix) => path.startsWith(prefix))) return notFound();
    if (!isRead) return methodNotAllowed();
    // Asked only for paths of the web build, so the feed, the account service and the controls
    // still work beside a build made for another origin.
    const wrongBuild = await webBuildProblem();
    if (wrongBuild !== undefined) return wrongBuildPage(wrongBuild);
    return serveStatic(webRoot, path);
  };

  const server = createServer((request, response) => {
    // Another name for this machine (DNS rebinding) or a page of another origin gets nothing.
    const refusal = !isLoopbackHost(request.headers.host)
      ? 'Host not allowed'
      : originVerdict(request.headers.origin) === 'foreign'
        ? 'Origin not allowed'
        : undefined;
    if (refusal !== undefined) {
      void send(request, response, textReply(refusal, 403));
      return;
    }
    // Checked before the preflight answer, so that the preflight of an account request is cut off
    // too, as it would be by a host that cannot be reached.
    const path = new URL(request.url ?? '/', 'http://sandbox.invalid').pathname;
    if (isAccountDropped && Object.hasOwn(accountEndpoints, path)) {
      request.socket.destroy();
      return;
    }
    // Answered without routing, because a preflight carries no credentials and only wants the CORS
    // headers.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders(request));
      response.end();
      return;
    }
    // The catch comes after `send`, so it covers a failure while replying as well as one in a
    // handler.
    route(request)
      .then((reply) => send(request, response, reply))
      .catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) {
          void send(
            request,
            response,
            jsonReply({ nResCode: 0, sResDescription: 'Body too large' }, 413),
          );
          return;
        }
        // The message only: request bodies carry passwords and tokens.
        console.error(
          `[sandbox] ${request.method} ${request.url?.split('?')[0]} failed:`,
          error instanceof Error ? error.message : error,
        );
        // A status can be sent only while no headers are out; after that, cutting the connection
        // is the one way left to show the client that the answer is incomplete.
        if (!response.headersSent)
          void send(
            request,
            response,
            jsonReply({ nResCode: 0, sResDescription: 'Server error' }, 500),
          );
        else response.destroy();
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Bound to the loopback address, so other machines on the network cannot connect.
    server.listen(options.port ?? defaultPort(), '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // The port and the address have to be set before the state is built, as the demo data takes the
  // address in.
  listeningPort = port;
  url = `http://127.0.0.1:${port}`;
  state = freshState();

  const sandbox: Sandbox = {
    url,
    port,
    // The woken feed requests go on only after this function has returned, so they already see the
    // new state and the clock set back.
    reset: () => {
      letFeedGo();
      isAccountDropped = false;
      state = freshState();
      clock.reset();
    },
    tick: () => clock.tick(),
    webBuildProblem,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Held requests are released and the clock is stopped first. Closing then refuses new
        // connections, and ending the open ones keeps an idle kept-alive connection from delaying
        // the promise.
        letFeedGo();
        clock.stop();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
  return sandbox;
}
