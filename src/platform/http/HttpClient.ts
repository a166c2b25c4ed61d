import { lazySingleton } from '../singleton';

/** One answer of an HTTP request: status, headers (lower-case names) and the body's bytes. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

/** An HTTP client: plain GET requests without extra headers. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

/** The charset named by a content type, lower-cased, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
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
  async get(url: string): Promise<HttpResponse> {
    const answer = await fetch(url, { method: 'GET', credentials: 'omit' });
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { statusCode: answer.status, headers, bodyBytes: new Uint8Array(await answer.arrayBuffer()) };
  }

  close(): void {}
}

/** A response built from a text body (tests and fakes). */
export function textResponse(body: string, statusCode = 200, contentType = 'application/json'): HttpResponse {
  return { statusCode, headers: { 'content-type': contentType }, bodyBytes: new TextEncoder().encode(body) };
}

/** An in-memory client: records every address and answers through `handler`. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  closed = false;

  constructor(
    public handler: (url: string) => HttpResponse | Promise<HttpResponse> = () => textResponse('{}'),
  ) {}

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }

  close(): void {
    this.closed = true;
  }
}

/** Makes the HTTP clients of the app; tests swap it for one that hands out a fake. */
export const httpClientFactory = lazySingleton<() => HttpClient>(() => () => new FetchHttpClient());
