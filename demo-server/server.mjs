// Stand-in application server for the demo and the browser tests: the real JSON envelope on 127.0.0.1.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DemoState } from './state.mjs';
import { DEMO_PORT } from './settings.mjs';
import { DemoError } from './errors.mjs';
import { handlePayment } from './payment-pages.mjs';
import { documentList } from './ops/digital-documents.mjs';

/**
 * Spread into each reply written here, the preflight answer included, so that a page from another
 * origin may read it. Access-Control-Allow-Origin also stands among the allowed request headers:
 * handleLocation records it as a header sent by the client, and a browser's preflight would refuse
 * it if it were not listed. A browser may keep a preflight answer for 600 seconds.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, x-auth, Access-Control-Allow-Origin',
  'Access-Control-Max-Age': '600',
};

/** Every operation module under ops/ exports a map of "Service.Operation" to handler(params, ctx). */
async function loadOperations() {
  const dir = new URL('./ops/', import.meta.url);
  const ops = {};
  // Sorted, so that the merge order is fixed: if two modules define the same operation name, the
  // one whose file name sorts later wins.
  for (const file of readdirSync(fileURLToPath(dir)).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(fileURLToPath(new URL(file, dir))).href);
    Object.assign(ops, mod.default);
  }
  return ops;
}

/** Operations that work without a session. */
const OPEN = (method) => method === 'LoginService.Login' || method.startsWith('OpenAccess.');

/**
 * Joins the chunks before decoding, so a multi-byte character split over two chunks comes out
 * whole.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A string body goes out as it stands, which the HTML answers use; anything else is turned into
 * JSON. A plain string therefore never gets JSON quotes here.
 */
function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { ...CORS, 'Content-Type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * An application error travels inside the envelope, and the callers send it with HTTP 200. With an
 * empty rentUserMessage the outer message falls back to 'EORVError', while the data keeps the
 * empty text: an 'eorverror' fault without details gives message 'EORVError' and rentErrorCode 0.
 */
const eorvError = (id, rentUserMessage, rentErrorCode) => ({
  version: '1.1', id,
  error: {
    name: 'ROJSONException', message: rentUserMessage || 'EORVError',
    roexception: { type: 'EORVError', data: { rentErrorCode, rentUserMessage, rentErrorGUID: '{00000000-0000-4000-8000-000000000000}' } },
  },
});

/**
 * Keeps the field names and drops the values: { FullName: 'Demo User' } becomes { FullName: null
 * }. A null or missing record gives {}.
 */
const nullFields = (record) => Object.fromEntries(Object.keys(record ?? {}).map((name) => [name, null]));

const sessionError = (id) => ({
  version: '1.1', id,
  error: { name: 'ROJSONException', message: 'SessionNotFoundException: session not found', roexception: { type: 'SessionNotFoundException', data: {} } },
});

/**
 * Resolves once the server is listening. Each call makes its own DemoState and hands it back, so a
 * caller in the same process can look into it.
 */
export async function startDemoServer({ port = DEMO_PORT, host = '127.0.0.1', quiet = true } = {}) {
  const operations = await loadOperations();
  const state = new DemoState();

  async function handleCall(req, res) {
    const text = await readBody(req);
    let call;
    try {
      call = JSON.parse(text);
    } catch {
      return send(res, 400, '<html><body>Bad request</body></html>', 'text/html');
    }
    const { id, method, params = {} } = call;
    const clientId = String(id ?? '');
    // Recorded before the fault, method and session checks, so /__calls also lists calls that were
    // refused or never answered.
    state.calls.push({ method, params, id: clientId, at: new Date().toISOString() });
    if (!quiet) console.log(`[demo] ${method}`);

    // Taking the fault uses up one of its `times`. The kinds that return from the switch keep the
    // call from its handler; those that break let it go on.
    const fault = state.takeFault(method);
    if (fault) {
      // The delay combines with any kind: { kind: 'html500', delayMs: 500 } waits half a second
      // and then fails.
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      switch (fault.kind) {
        // Closing the socket without a reply makes the client see a broken connection, not an HTTP
        // error.
        case 'noanswer': return req.socket.destroy();
        case 'html500': return send(res, 500, '<html><body><h1>Internal Server Error</h1></body></html>', 'text/html');
        case 'jsonerror': return send(res, 200, { version: '1.1', id, error: { name: fault.name || 'Exception', message: fault.message || 'Demo failure' } });
        case 'eorverror': return send(res, 200, eorvError(id, fault.rentUserMessage ?? '', fault.rentErrorCode ?? 0));
        // Ends the session for good, so later calls that need one fail too until a new login.
        // 'sessiononce' gives the same answer but leaves the session in place.
        case 'session': state.sessions.delete(clientId); return send(res, 200, sessionError(id));
        case 'sessiononce': return send(res, 200, sessionError(id));
        case 'result': return send(res, 200, { version: '1.1', id, result: fault.result });
        case 'delay': break;
        case 'recordedlost': break; // carried out below, after the call is recorded
        case 'nullfields': break; // answered below, after the call is carried out
        default: break;
      }
    }

    const handler = operations[method];
    if (!handler) {
      return send(res, 200, { version: '1.1', id, error: { name: 'ROJSONException', message: `Unknown method ${method}`, roexception: { type: 'EROUnknownMethod', data: {} } } });
    }
    // Checked after the method lookup, so an unknown method is reported as such even without a
    // session. The reply echoes the id as received, while the session is looked up under its
    // string form.
    if (!OPEN(method) && !state.sessions.has(clientId)) return send(res, 200, sessionError(id));
    try {
      // Awaited inside the try, so that a handler's rejection also becomes an error envelope. The
      // session is undefined when an open operation is called before login.
      const result = await handler(params, { state, clientId, session: state.sessions.get(clientId) });
      // Done on the server, but the connection drops before the reply reaches the app.
      if (fault?.kind === 'recordedlost') return req.socket.destroy();
      // Done on the server, but every field of the reply's record comes back null.
      if (fault?.kind === 'nullfields') return send(res, 200, { version: '1.1', id, result: { ...result, Result: nullFields(result?.Result) } });
      return send(res, 200, { version: '1.1', id, result });
    } catch (e) {
      if (e instanceof DemoError) return send(res, 200, eorvError(id, e.rentUserMessage, e.rentErrorCode));
      return send(res, 200, { version: '1.1', id, error: { name: 'Exception', message: String(e?.message ?? e) } });
    }
  }

  async function handleLocation(req, res, url) {
    const text = await readBody(req);
    let body = null;
    // A body that is not JSON is kept as raw text, so the position is still recorded and answered
    // with ok.
    try { body = JSON.parse(text); } catch { body = text; }
    state.positions.push({
      path: url.pathname, user: url.searchParams.get('User'), xAuth: req.headers['x-auth'] ?? null,
      allowOrigin: req.headers['access-control-allow-origin'] ?? null, body, at: new Date().toISOString(),
    });
    send(res, 200, { ok: true });
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url, `http://${host}`);
    try {
      // Answered before any path is looked at, so a preflight succeeds for every URL.
      if (req.method === 'OPTIONS') { res.writeHead(204, CORS); return res.end(); }
      // The await matters: without it a rejection would leave this function past the catch below
      // and the client would get no 500.
      if (req.method === 'POST' && url.pathname === '/JSON') return await handleCall(req, res);
      if (req.method === 'POST' && url.pathname.startsWith('/api/')) return await handleLocation(req, res, url);
      if (req.method === 'GET' && url.pathname === '/__calls') {
        const m = url.searchParams.get('method');
        return send(res, 200, m ? state.calls.filter((c) => c.method === m) : state.calls);
      }
      if (req.method === 'GET' && url.pathname === '/__positions') return send(res, 200, state.positions);
      if (req.method === 'GET' && url.pathname === '/__documents') return send(res, 200, documentList(state));
      // Document numbers in the URL start at 1: /__documents/1.pdf is documents[0]. A number
      // without a document falls through to the 404.
      const signed = /^\/__documents\/(\d+)\.pdf$/.exec(url.pathname);
      if (req.method === 'GET' && signed && state.documents[Number(signed[1]) - 1]) {
        res.writeHead(200, { ...CORS, 'Content-Type': 'application/pdf' });
        return res.end(state.documents[Number(signed[1]) - 1].pdf);
      }
      if (req.method === 'POST' && url.pathname === '/__reset') { state.reset(); return send(res, 200, { ok: true }); }
      if (req.method === 'POST' && url.pathname === '/__fault') {
        state.addFault(JSON.parse(await readBody(req)));
        return send(res, 200, { ok: true });
      }
      // A truthy return means the payment page has answered; otherwise the request goes on to the
      // checks below.
      if (url.pathname.startsWith('/payment/') && handlePayment(req, res, url, state)) return;
      if (req.method === 'GET' && url.pathname === '/privacy') return send(res, 200, '<html><body>Privacy policy (demo)</body></html>', 'text/html');
      send(res, 404, { error: 'not found' });
    } catch (e) {
      send(res, 500, { error: String(e?.message ?? e) });
    }
  });
  // A failed listen, such as a port already in use, rejects the start.
  await new Promise((resolve, reject) => server.once('error', reject).listen(port, host, resolve));
  return {
    port: server.address().port, state,
    // Open keep-alive connections would hold back the close callback, so they are ended first
    // where Node offers the method.
    close: () => new Promise((r) => { server.closeAllConnections?.(); server.close(() => r()); }),
  };
}

// Starts a server when the module is run as a script, with an optional port as first argument; an
// import starts nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] || DEMO_PORT);
  startDemoServer({ port, quiet: false }).then((s) => console.log(`Demo server on http://127.0.0.1:${s.port}/JSON`));
}
