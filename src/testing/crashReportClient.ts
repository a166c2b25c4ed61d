import * as Sentry from '@sentry/browser';
import type { CrashReportOptions } from '../platform/crashReports/CrashReports';
import { SentryCrashReportClient } from '../platform/crashReports/SentryCrashReportClient';

/**
 * A DSN of the form the app is given, on a host that is not reserved (a reserved one
 * starts no sender). Nothing is ever sent there: the tests' sender keeps envelopes in memory.
 */
export const testDsn = 'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@o4506172.ingest.quillora-reports.net/4506172003840';

/** Envelopes the client would have sent, kept in memory: tests never reach the network. */
export function memoryTransport(sent: string[]) {
  return (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, async (request) => {
      sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return { statusCode: 200 };
    });
}

/**
 * A started client that sends every event into `sent`. `configure` writes the options
 * as the start sequence would; by default only the DSN is set.
 */
export async function startedClient(
  sent: string[],
  configure: (options: CrashReportOptions) => void = (options) => {
    options.dsn = testDsn;
  },
) {
  const client = new SentryCrashReportClient({ transport: memoryTransport(sent), sampleRate: 1 });
  await client.init(configure, () => undefined);
  return client;
}

/** The events among the sent envelopes, parsed. */
export function sentEvents(sent: readonly string[]): Array<Record<string, unknown>> {
  return sent.flatMap((body) => {
    const lines = body.split('\n');
    const events: Array<Record<string, unknown>> = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
    }
    return events;
  });
}
