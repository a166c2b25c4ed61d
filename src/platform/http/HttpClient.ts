import { lazySingleton } from '../singleton';
import { timers } from '../time/timers';

/** One answer of an HTTP request: status, headers (lower-case names) and the body's bytes. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

/** How long a request may take, answer and body included, before it fails. */
export const requestTimeoutMs = 30_000;

/** A request that got no whole answer in time. */
export class HttpTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * Runs `request` with a signal that aborts it after `timeoutMs`; the result fails with
 * `HttpTimeoutError` then, whatever the request does with the signal.
 */
function withTimeout<T>(timeoutMs: number, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = timers().after(timeoutMs, () => {
      const error = new HttpTimeoutError(timeoutMs);
      reject(error);
      controller.abort(error);
    });
    request(controller.signal).then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

/** An HTTP client: plain GET requests without extra headers, each timed out after `requestTimeoutMs`. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

/** The charset named by a content type, lower-cased, or undefined. */
function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * The body as text: by the content type's charset; without one, UTF-8 for JSON and
 * Latin-1 for everything else. An unknown charset fails.
 */
export function responseText(response: HttpResponse): string {
  const contentType = response.headers['content-type'];
  const charset =
    charsetOf(contentType) ?? (/^application\/json\b/i.test(contentType ?? '') ? 'utf-8' : 'latin1');
  return new TextDecoder(charset).decode(response.bodyBytes);
}

/** The browser's client, on `fetch`: no cookies, no extra headers. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly timeoutMs = requestTimeoutMs) {}

  get(url: string): Promise<HttpResponse> {
    return withTimeout(this.timeoutMs, async (signal) => {
      // The vendor's requests carry nothing a page needs to draw: they do not compete with the page's own.
      const answer = await fetch(url, { method: 'GET', credentials: 'omit', signal, priority: 'low' });
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { statusCode: answer.status, headers, bodyBytes: new Uint8Array(await answer.arrayBuffer()) };
    });
  }

  close(): void {}
}

/** A response built from a text body (tests and fakes). */
export function textResponse(body: string, statusCode = 200, contentType = 'application/json'): HttpResponse {
  return { statusCode, headers: { 'content-type': contentType }, bodyBytes: new TextEncoder().encode(body) };
}

/** An in-memory client: records every address and answers through `handler`, timed out as the browser's is. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  closed = false;

  constructor(
    public handler: (url: string) => HttpResponse | Promise<HttpResponse> = () => textResponse('{}'),
  ) {}

  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return withTimeout(requestTimeoutMs, async () => this.handler(url));
  }

  close(): void {
    this.closed = true;
  }
}

/** Makes the HTTP clients of the app; tests swap it for one that hands out a fake. */
export const httpClientFactory = lazySingleton<() => HttpClient>(() => () => new FetchHttpClient());
