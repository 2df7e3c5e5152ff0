// Stand-in for the hosted payment page, its return page and a status address, under /payment/.
// It checks the request's signature and signs its answers as the real service does, with the demo pass phrases.
import { createHash } from 'node:crypto';
import { demoSettingsEnv } from './settings.mjs';

const demo = demoSettingsEnv();
const PASS_OUT = demo.QV_PAYMENT_TEST_SECRET_OUT;
const PASS_IN = demo.QV_PAYMENT_TEST_SECRET_IN;

const sha1 = (text) => createHash('sha1').update(text, 'utf8').digest('hex');
const escapeHtml = (t) => String(t).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** Request: the pairs in alphabetical order, raw values, each followed by the request pass phrase; lower-case hex. */
function requestSignatureOk(query) {
  const pairs = [...query].filter(([n]) => n.toUpperCase() !== 'SHASIGN').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return sha1(pairs.map(([n, v]) => `${n}=${v}${PASS_OUT}`).join('')) === query.get('SHASign');
}

/** Answer: upper-case names sorted, each with its value and the answer pass phrase; upper-case hex; values encoded. */
function signedAnswer(fields, passPhrase = PASS_IN) {
  const names = Object.keys(fields).sort();
  const digest = sha1(names.map((n) => `${n}=${fields[n]}${passPhrase}`).join('')).toUpperCase();
  return [...names.map((n) => `${n}=${encodeURIComponent(fields[n])}`), `SHASIGN=${digest}`].join('&');
}

const CHOICES = {
  accept: (op) => ({ STATUS: op === 'SAL' ? '9' : '5', NCERROR: '0', ACCEPTANCE: 'DEMO42', url: 'ACCEPTURL' }),
  forged: (op) => ({ STATUS: op === 'SAL' ? '9' : '5', NCERROR: '0', ACCEPTANCE: 'DEMO42', url: 'ACCEPTURL' }),
  // Genuinely signed, but for one cent: what a request signed in the app for a smaller amount would get.
  cent: (op) => ({ STATUS: op === 'SAL' ? '9' : '5', NCERROR: '0', ACCEPTANCE: 'DEMO42', url: 'ACCEPTURL', AMOUNT: '0.01' }),
  pending: () => ({ STATUS: '51', NCERROR: '0', ACCEPTANCE: '', url: 'ACCEPTURL' }),
  decline: () => ({ STATUS: '2', NCERROR: '1', ACCEPTANCE: '', url: 'DECLINEURL' }),
  cancel: () => ({ STATUS: '1', NCERROR: '0', ACCEPTANCE: '', url: 'CANCELURL' }),
  exception: () => ({ STATUS: '0', NCERROR: '5', ACCEPTANCE: '', url: 'EXCEPTIONURL' }),
};

function page(res, status, title, body) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
  res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:1.2em}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}
dt{color:#666}.choices{display:flex;flex-wrap:wrap;gap:8px;margin-top:16px}.choices a{padding:10px 14px;border-radius:6px;border:1px solid #345;text-decoration:none;color:#123}
.choices a.pay{background:#1f6f43;color:#fff;border-color:#1f6f43}.error{color:#a00}</style></head><body>${body}</body></html>`);
}

function hostedPage(res, url, state) {
  const q = url.searchParams;
  const ref = state.payments.requests.push(Object.fromEntries(q)) - 1;
  const link = (choice, text, cls = '') => `<a class="${cls}" data-choice="${choice}" href="/payment/decide?ref=${ref}&choice=${choice}">${escapeHtml(text)}</a>`;
  if (!requestSignatureOk(q)) {
    return page(res, 400, 'Payment refused', `<h1 class="error">The payment request's signature does not match.</h1>
<div class="choices">${link('exception', 'Return to the shop')}</div>`);
  }
  const amount = (Number(q.get('AMOUNT')) / 100).toFixed(2);
  return page(res, 200, 'Demo payment', `<h1>Demo payment</h1><dl>
<dt>Merchant</dt><dd class="merchant">${escapeHtml(q.get('PSPID'))}</dd>
<dt>Order</dt><dd class="order">${escapeHtml(q.get('ORDERID'))}</dd>
<dt>Amount</dt><dd class="amount">€ ${escapeHtml(amount)}</dd>
<dt>Operation</dt><dd class="operation">${escapeHtml(q.get('OPERATION'))}</dd></dl>
<p>No card is charged: choose how this demo payment ends.</p>
<div class="choices">${link('accept', 'Pay', 'pay')}${link('decline', 'Decline')}${link('cancel', 'Cancel')}${link('forged', 'Pay, wrong signature')}${link('cent', 'Pay one cent')}${link('pending', 'Leave pending')}</div>`);
}

function decide(res, url, state) {
  const request = state.payments.requests[Number(url.searchParams.get('ref'))];
  const choice = CHOICES[url.searchParams.get('choice')];
  if (!request || !choice) return page(res, 404, 'Unknown payment', '<h1 class="error">Unknown payment.</h1>');
  const { url: returnField, ...outcome } = choice(request.OPERATION);
  const fields = {
    ORDERID: request.ORDERID ?? '', CURRENCY: 'EUR', AMOUNT: outcome.AMOUNT ?? String(Number(request.AMOUNT) / 100), PM: request.PM ?? '',
    ACCEPTANCE: outcome.ACCEPTANCE, STATUS: outcome.STATUS, CARDNO: 'XXXXXXXXXXXX1111', ED: '1229', CN: 'Demo Customer',
    TRXDATE: '12/28/26', PAYID: String(4100 + state.payments.requests.length), NCERROR: outcome.NCERROR, BRAND: request.BRAND ?? '',
  };
  const answer = signedAnswer(fields, url.searchParams.get('choice') === 'forged' ? 'not-the-pass-phrase' : PASS_IN);
  state.payments.answers.set(fields.ORDERID, answer);
  const back = request[returnField] || request.ACCEPTURL;
  res.writeHead(302, { Location: `${back}${back.includes('?') ? '&' : '?'}${answer}` });
  res.end();
}

// Inside the app's frame the page hands the answer to the app; on another device it only says the payment ended.
function returnPage(res) {
  return page(res, 200, 'Payment ended', `<h1>The payment has ended.</h1><p>You can go back to the app.</p>
<script>if (window.parent !== window) window.parent.postMessage(location.search.slice(1), '*');</script>`);
}

function status(res, url, state) {
  const answer = state.payments.answers.get(url.searchParams.get('ORDERID') ?? '');
  res.writeHead(answer ? 200 : 404, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
  res.end(answer ?? 'No answer for this order.');
}

/** Answers a GET under /payment/; false for any other request. */
export function handlePayment(req, res, url, state) {
  if (req.method !== 'GET') return false;
  switch (url.pathname) {
    case '/payment/test':
    case '/payment/prod': hostedPage(res, url, state); return true;
    case '/payment/decide': decide(res, url, state); return true;
    case '/payment/return': returnPage(res); return true;
    case '/payment/status': status(res, url, state); return true;
    default: return false;
  }
}
