import { createServer, IncomingMessage, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { LoggerService } from '../services/logger.service';
import { RemObjectService } from './rem-object.service';
import { ServerError } from './server-error';

interface Received {
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}
interface Answer {
  status?: number;
  body: string | object | null;
}
type Responder = (call: { method: string; params: Record<string, unknown> }, received: Received) => Answer | Promise<Answer> | 'hang';

/** A stand-in application server on 127.0.0.1; `respond` decides each answer. */
let server: Server;
let received: Received[];
let respond: Responder;
const pending = new Set<() => void>();

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const r: Received = { url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('latin1') };
      received.push(r);
      let call = { method: '', params: {} };
      try {
        call = JSON.parse(r.body);
      } catch {
        // left as is: the test looks at the raw body
      }
      const answer = await respond(call, r);
      if (answer === 'hang') return void pending.add(() => req.socket.destroy());
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const logger = { error: vi.fn(), info: vi.fn(), initService: vi.fn() };
let service: RemObjectService;

beforeEach(() => {
  received = [];
  respond = () => ({ body: { result: {} } });
  logger.error.mockClear();
  environment.remObjUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/JSON`;
  TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: logger }] });
  service = TestBed.inject(RemObjectService);
});

afterEach(() => {
  for (const destroy of pending) destroy();
  pending.clear();
});

const result = (Result: unknown, more: object = {}): Answer => ({ body: { result: { Result, ...more } } });
const failureOf = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e: ServerError) => e);

describe('RemObjectService over HTTP', () => {
  it('posts one compact ASCII request with the one header to the endpoint and a time suffix', async () => {
    await service.setCurrentDealer('BRU01');
    expect(received).toHaveLength(1);
    const [r] = received;
    expect(r.url).toMatch(/^\/JSON\?\d{13}$/);
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(r.headers['cookie']).toBeUndefined();
    expect(r.body).toMatch(/^\{"id":"\{[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\}","method":"Rent\.SetCurrentDealer","params":\{"aDealer":"BRU01"\}\}$/);
  });

  it('completes getUserInfo with a plain record', async () => {
    respond = () => result({ FullName: 'Demo User', Language: 3, __type: 'TRentUserInfo', Extra: 1 });
    const user = await service.getUserInfo();
    expect(user.FullName).toBe('Demo User');
    expect('Extra' in user).toBe(false);
  });
});
