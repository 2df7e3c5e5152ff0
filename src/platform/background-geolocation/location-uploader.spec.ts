/*
 * Exercises the uploader from template to posted record. Real HTTP requests to a local server
 * cover the address, headers, refusals and time-outs, while a mocked fetch gives control over a
 * slow request. An in-memory store shared by two uploaders plays a page reload. Records are told
 * apart by their LocationTime, so the order and the survivors of the record limit can be read from
 * the posted bodies or from the stored list.
 */
import { createServer, IncomingMessage, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { LocationUploader, renderLocation, UNSENT_LOCATIONS_KEY } from './location-uploader';
import { TrackerConfig } from './definitions';

/**
 * One request the server accepted; those answered with another status are not recorded, so a
 * retried record appears once.
 */
interface Received { url: string; headers: IncomingMessage['headers']; body: string }

/** A stand-in location server on 127.0.0.1 that answers with the status `answer` gives. */
async function locationServer(answer: () => number | 'hang' = () => 200) {
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const status = answer();
      // Without an answer the request stays open until the uploader's own time-out aborts it.
      if (status === 'hang') return;
      if (status === 200) received.push({ url: req.url ?? '', headers: req.headers, body });
      res.writeHead(status).end();
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // address is therefore read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  // The connections are cut first because the close callback waits for open ones, and an
  // unanswered request would hold it up.
  return { url, received, close: () => new Promise((r) => { server.closeAllConnections(); server.close(r); }) };
}

const config = (url: string, overrides: Partial<TrackerConfig> = {}): TrackerConfig => ({
  reset: true, debug: false, logLevel: 'error', logMaxDays: 1, desiredAccuracy: 'high', distanceFilter: 0,
  autoSync: true, stopOnTerminate: false, startOnBoot: true, stopOnStationary: false,
  showsBackgroundLocationIndicator: true, allowIdenticalLocations: false,
  headers: { 'Access-Control-Allow-Origin': '*', 'x-auth': 'dG9rZW4=' }, url, params: { User: 'am9objox+/=' },
  locationTemplate: '{"Latitude":"<%= latitude %>","Longitude":"<%= longitude %>","LocationTime": "<%= timestamp %>"}',
  httpTimeout: 30000, maxRecordsToPersist: 10, ...overrides,
});

/**
 * Record n lies n minutes after 08:00, so each has its own timestamp: at(3) is latitude 50.3 at
 * 08:03.
 */
const at = (n: number) => ({ latitude: 50 + n / 10, longitude: 4.5, time: Date.UTC(2024, 0, 1, 8, n) });

describe('renderLocation', () => {
  // The templates differ only in the quotes around the coordinates: the quotes come from the
  // template, and rendering adds none.
  it.each([
    ['{"Latitude":<%= latitude %>,"Longitude":<%= longitude %>,"LocationTime": "<%= timestamp %>"}',
      '{"Latitude":50.85,"Longitude":4.35,"LocationTime": "2024-01-01T08:00:00.000Z"}'],
    ['{"Latitude":"<%= latitude %>","Longitude":"<%= longitude %>","LocationTime": "<%= timestamp %>"}',
      '{"Latitude":"50.85","Longitude":"4.35","LocationTime": "2024-01-01T08:00:00.000Z"}'],
  ])('fills %s', (template, record) => {
    expect(renderLocation(template, { latitude: 50.85, longitude: 4.35, time: Date.UTC(2024, 0, 1, 8) })).toBe(record);
  });
});

describe('LocationUploader against a location server', () => {
  it('posts the record to the address with the User parameter and both headers', async () => {
    const server = await locationServer();
    try {
      const uploader = new LocationUploader();
      // Needs no await here: the configuration is set before the call returns, and without a store
      // there is nothing to read back.
      uploader.configure(config(server.url));
      await uploader.add(at(0));
      expect(server.received).toHaveLength(1);
      const [{ url, headers, body }] = server.received;
      expect(new URL(url, server.url).pathname).toBe('/api/');
      // A bare "+" in a query is read back as a space, so this value shows that the parameter is
      // encoded.
      expect(new URL(url, server.url).searchParams.get('User')).toBe('am9objox+/=');
      expect(headers['x-auth']).toBe('dG9rZW4=');
      expect(headers['access-control-allow-origin']).toBe('*');
      // The latitude 50 is written without decimals, as String gives it.
      expect(body).toBe('{"Latitude":"50","Longitude":"4.5","LocationTime": "2024-01-01T08:00:00.000Z"}');
      expect(uploader.pending).toBe(0);
    } finally {
      await server.close();
    }
  });

  it('while the server cannot take them keeps the newest 10 and later sends them in order', async () => {
    let up = false;
    const server = await locationServer(() => (up ? 200 : 503));
    try {
      const uploader = new LocationUploader();
      uploader.configure(config(server.url));
      // Each add resolves even though its post is refused. Records 10 and 11 push out 0 and 1,
      // which leaves 2 to 11.
      for (let n = 0; n < 12; n++) await uploader.add(at(n));
      expect(uploader.pending).toBe(10);
      up = true;
      // The uploader sets no timer after a failure; the next sync or add makes the new attempt.
      await uploader.sync();
      expect(server.received.map((r) => JSON.parse(r.body).LocationTime)).toEqual(
        Array.from({ length: 10 }, (_, i) => new Date(at(i + 2).time).toISOString()),
      );
      expect(uploader.pending).toBe(0);
    } finally {
      await server.close();
    }
  });

  it('gives up on a request after the time-out and keeps its record', async () => {
    const server = await locationServer(() => 'hang');
    try {
      const uploader = new LocationUploader();
      uploader.configure(config(server.url, { httpTimeout: 100 }));
      // Resolves after about 100 ms, because the send loop catches the aborted request and leaves
      // the record in the list.
      await uploader.add(at(0));
      expect(uploader.pending).toBe(1);
    } finally {
      await server.close();
    }
  });
});

describe('LocationUploader while a request is under way', () => {
  it('drops the oldest when records pile up behind a slow request, and loses none of the newest', async () => {
    let release!: () => void;
    const bodies: string[] = [];
    const post = vi.fn(async (_: unknown, init?: RequestInit) => {
      // Only the first post waits, since no body has been noted yet; the later ones pass straight
      // through.
      if (bodies.length === 0) await new Promise<void>((r) => (release = r));
      bodies.push(JSON.parse(init!.body as string).LocationTime);
      return new Response('{}');
    });
    const uploader = new LocationUploader(post as unknown as typeof fetch);
    uploader.configure(config('http://127.0.0.1:9/api/', { maxRecordsToPersist: 3 }));
    const first = uploader.add(at(0));
    // With a limit of 3 the list goes from 0, 1, 2 to 1, 2, 3 and then 2, 3, 4. Record 0 is
    // dropped from it while its post is still under way, so finishing that post must not remove
    // another record in its place.
    for (let n = 1; n < 5; n++) void uploader.add(at(n));
    // Already assigned: the first add runs without a pause as far as the promise inside the mock.
    release();
    // The add shares the promise of the whole send loop, which also takes the records added
    // meanwhile, so this waits for more than record 0.
    await first;
    await uploader.sync();
    const time = (n: number) => new Date(at(n).time).toISOString();
    expect(bodies).toEqual([time(0), time(2), time(3), time(4)]);
    expect(uploader.pending).toBe(0);
  });
});

describe('LocationUploader with a store', () => {
  function memoryStore() {
    const values = new Map<string, unknown>();
    return {
      values,
      // Values are cloned on the way in and out, so the test sees what was written and not a list
      // the uploader still changes.
      get: async <T>(key: string) => structuredClone(values.get(key)) as T | undefined,
      set: async (key: string, value: unknown) => void values.set(key, structuredClone(value)),
      remove: async (key: string) => void values.delete(key),
      vacuum: async () => true,
    };
  }
  const times = (bodies: string[]) => bodies.map((b) => JSON.parse(b).LocationTime);
  const time = (n: number) => new Date(at(n).time).toISOString();

  it('records a page could not send are sent, in order, by the next page that sets tracking up', async () => {
    const store = memoryStore();
    let up = false;
    const server = await locationServer(() => (up ? 200 : 503));
    try {
      const before = new LocationUploader(undefined, store);
      await before.configure(config(server.url));
      for (let n = 0; n < 3; n++) await before.add(at(n));
      // An add does not wait for its write to the store, so the stored list is polled until all
      // three are there.
      await vi.waitFor(() => expect(store.values.get(UNSENT_LOCATIONS_KEY)).toHaveLength(3));

      up = true;
      const after = new LocationUploader(undefined, store);
      // Left unawaited so that the next add falls while the store is still being read; the
      // restored records must then be put in front of it.
      const configured = after.configure(config(server.url));
      // A position recorded while the stored ones are read goes after them.
      void after.add(at(3));
      await configured;
      await after.sync();
      expect(times(server.received.map((r) => r.body))).toEqual([time(0), time(1), time(2), time(3)]);
      // Every sent record is followed by a write, so the last one leaves an empty list and a later
      // page sends nothing twice.
      await vi.waitFor(() => expect(store.values.get(UNSENT_LOCATIONS_KEY)).toEqual([]));
    } finally {
      await server.close();
    }
  });

  it('keeps the newest records across pages, and a store that cannot be read loses nothing new', async () => {
    const store = memoryStore();
    // Nine records are one short of the limit of 10: record 9 fills the list and record 10 pushes
    // out record 0, leaving 1 to 10.
    store.values.set(UNSENT_LOCATIONS_KEY, Array.from({ length: 9 }, (_, n) => JSON.stringify({ LocationTime: time(n) })));
    const post = vi.fn(async () => new Response('', { status: 503 }));
    const uploader = new LocationUploader(post as unknown as typeof fetch, store);
    await uploader.configure(config('http://127.0.0.1:9/api/'));
    await uploader.add(at(9));
    await uploader.add(at(10));
    expect(uploader.pending).toBe(10);
    await vi.waitFor(() => expect(times(store.values.get(UNSENT_LOCATIONS_KEY) as string[])).toEqual(
      Array.from({ length: 10 }, (_, n) => time(n + 1)),
    ));

    // A failed read counts as nothing stored, so the set-up still completes and new records are
    // kept.
    const broken = { ...memoryStore(), get: async () => Promise.reject(new Error('database closed')) };
    const fresh = new LocationUploader(post as unknown as typeof fetch, broken);
    await fresh.configure(config('http://127.0.0.1:9/api/'));
    await fresh.add(at(0));
    expect(fresh.pending).toBe(1);
  });
});
