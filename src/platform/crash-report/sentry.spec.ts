/*
 * Runs the SDK adapter against a local HTTP server and checks what is really sent. The server
 * gathers each request body in `envelopes`. The breadcrumb has to be added before the rejection is
 * raised, since an event carries the breadcrumbs gathered up to then.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { addBreadcrumb, getClient } from '@sentry/angular';
import { ServerError } from '../../server/server-error';
import { ReportScrubber } from './report-scrubber';
import { SentryCrashReport } from './sentry';

describe('SentryCrashReport', () => {
  let server: Server;
  const envelopes: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        envelopes.push(Buffer.concat(chunks).toString('utf8'));
        res.writeHead(200, { 'Access-Control-Allow-Origin': '*' });
        res.end('{}');
      });
    });
    // Port 0 lets the system pick a free port, which the test reads back through `address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('sends an unhandled rejection of a failed server call by its status and code alone, and its breadcrumbs scrubbed', async () => {
    new SentryCrashReport(`http://key@127.0.0.1:${(server.address() as AddressInfo).port}/1`, 'test', new ReportScrubber([]));
    // Without a client `addBreadcrumb` does nothing, so the test waits for one first.
    await vi.waitFor(() => expect(getClient()).toBeDefined());
    addBreadcrumb({ category: 'fetch', data: { url: 'https://h.invalid/JSON?password=Tr0ub4dor', firstName: 'Annelies' } });
    const rejection = Object.assign(new Event('unhandledrejection'), {
      reason: new ServerError({ status: 2, rentErrorCode: -5, rentUserMessage: 'Customer Annelies refused', message: 'Customer Annelies refused' }),
    });
    // As the browser calls it; the test document does not raise the event itself.
    (window.onunhandledrejection as (e: Event) => void)(rejection);
    // Sending is asynchronous. The checks for absent values would pass on an empty list, so the
    // arrival of the event has to be established before them.
    await vi.waitFor(() => expect(envelopes.join('')).toContain('UnhandledRejection'));
    const sent = envelopes.join('');
    expect(sent).toContain('Uncaught ServerError status 2 code -5');
    expect(sent).toContain('password=[redacted]');
    for (const value of ['Annelies', 'Tr0ub4dor']) expect(sent).not.toContain(value);
  });
});
