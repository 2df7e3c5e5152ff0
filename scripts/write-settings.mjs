// Writes the production settings file from environment variables, so no credential is ever committed,
// and the page's Content-Security-Policy, which names the addresses those settings give.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const OPTIONAL = { QV_PRE_VERSION: 'P2', QV_USE_REAL_LOCATION: 'true', QV_CRASH_REPORT_DSN: '' };
// The payment page always works against its test environment: the production set is never asked for
// and ships empty, so its pass phrases are in no build.
const REQUIRED = [
  'QV_REMOBJ_URL', 'QV_GEOLOCATION_URL', 'QV_PRIVACY_POLICY_URL',
  'QV_FIREBASE_API_KEY', 'QV_FIREBASE_AUTH_DOMAIN', 'QV_FIREBASE_DATABASE_URL', 'QV_FIREBASE_PROJECT_ID',
  'QV_FIREBASE_STORAGE_BUCKET', 'QV_FIREBASE_MESSAGING_SENDER_ID', 'QV_FIREBASE_APP_ID', 'QV_FIREBASE_MEASUREMENT_ID',
  'QV_PAYMENT_TEST_URL', 'QV_PAYMENT_TEST_SECRET_OUT', 'QV_PAYMENT_TEST_SECRET_IN',
  'QV_PAYMENT_PSPID', 'QV_PAYMENT_RETURN_URL', 'QV_PAYMENT_STATUS_URL',
  'QV_LOCATION_ACCOUNT', 'QV_LOCATION_PASSWORD', 'QV_LOCATION_SALT',
];
/** Addresses the app sends data to or shows; each must be https, the password goes to the first. */
const ADDRESSES = ['QV_REMOBJ_URL', 'QV_GEOLOCATION_URL', 'QV_PRIVACY_POLICY_URL', 'QV_PAYMENT_TEST_URL', 'QV_PAYMENT_RETURN_URL', 'QV_PAYMENT_STATUS_URL', 'QV_CRASH_REPORT_DSN'];

// Plain http stays on the machine only for the demo server of the local build and the browser tests.
const loopback = (url) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

function checkedUrl(name, text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: ${text}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback(url))) {
    throw new Error(`${name} must be an https address: ${text}`);
  }
  return url;
}

export function settingsSource(env) {
  return `// Written by scripts/write-settings.mjs at build time; never commit.\n` +
    `import { EnvironmentSettings } from './environment-settings';\n\n` +
    `export const environment: EnvironmentSettings = ${JSON.stringify(productionSettings(env), null, 2)};\n`;
}

export function productionSettings(env) {
  const missing = REQUIRED.filter((k) => !env[k]);
  if (missing.length) {
    throw new Error(`Production settings missing: ${missing.join(', ')}`);
  }
  const v = (k) => env[k] ?? OPTIONAL[k];
  for (const name of ADDRESSES) if (v(name)) checkedUrl(name, v(name));
  if (!/\/JSON$/.test(new URL(v('QV_REMOBJ_URL')).pathname)) throw new Error('QV_REMOBJ_URL must end in /JSON');
  if (!/\/api\/$/.test(new URL(v('QV_GEOLOCATION_URL')).pathname)) throw new Error('QV_GEOLOCATION_URL must end in /api/');
  return {
    production: true,
    firebaseConfig: {
      apiKey: v('QV_FIREBASE_API_KEY'), authDomain: v('QV_FIREBASE_AUTH_DOMAIN'),
      databaseURL: v('QV_FIREBASE_DATABASE_URL'), projectId: v('QV_FIREBASE_PROJECT_ID'),
      storageBucket: v('QV_FIREBASE_STORAGE_BUCKET'), messagingSenderId: v('QV_FIREBASE_MESSAGING_SENDER_ID'),
      appId: v('QV_FIREBASE_APP_ID'), measurementId: v('QV_FIREBASE_MEASUREMENT_ID'),
    },
    geolocationUrl: v('QV_GEOLOCATION_URL'),
    remObjUrl: v('QV_REMOBJ_URL'),
    preVersion: v('QV_PRE_VERSION'),
    useRealLocation: v('QV_USE_REAL_LOCATION') !== 'false',
    privacyPolicyUrl: v('QV_PRIVACY_POLICY_URL'),
    crashReportDsn: v('QV_CRASH_REPORT_DSN'),
    payment: {
      test: { url: v('QV_PAYMENT_TEST_URL'), SecretKeyOut: v('QV_PAYMENT_TEST_SECRET_OUT'), SecretKeyIn: v('QV_PAYMENT_TEST_SECRET_IN') },
      production: { url: '', SecretKeyOut: '', SecretKeyIn: '' },
      pspid: v('QV_PAYMENT_PSPID'),
      returnUrl: v('QV_PAYMENT_RETURN_URL'),
      statusUrl: v('QV_PAYMENT_STATUS_URL'),
    },
    locationServer: {
      accountName: v('QV_LOCATION_ACCOUNT'), password: v('QV_LOCATION_PASSWORD'), salt: v('QV_LOCATION_SALT'),
    },
  };
}

// Angular loads the stylesheet with this one handler; the policy allows exactly that code and no other inline script.
const STYLESHEET_LOADER = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";
const origin = (text) => (text ? new URL(text).origin : null);
const unique = (items) => [...new Set(items.filter(Boolean))].join(' ');

/**
 * The page's policy: scripts of the app only; data goes to the application server, the location server and the
 * payment status address and the crash-report address; frames show the payment page and its return page; pictures and documents may be data: or blob:.
 */
export function contentSecurityPolicy(settings) {
  return [
    "default-src 'self'",
    `script-src 'self' 'unsafe-hashes' ${STYLESHEET_LOADER}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${unique(["'self'", origin(settings.remObjUrl), origin(settings.geolocationUrl), origin(settings.payment.statusUrl), origin(settings.crashReportDsn)])}`,
    `frame-src ${unique(["'self'", origin(settings.payment.test.url), origin(settings.payment.returnUrl), 'blob:'])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const cspMeta = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;

/** The page as shipped: the source page with the policy of these settings in place of the development one. */
export function productionIndex(sourceHtml, settings) {
  if (!cspMeta.test(sourceHtml)) throw new Error('src/index.html has no Content-Security-Policy to fill in');
  return sourceHtml.replace(cspMeta, `$1${contentSecurityPolicy(settings)}$2`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const settings = productionSettings(process.env);
    writeFileSync(new URL('../src/environments/environment.prod.ts', import.meta.url), settingsSource(process.env));
    const index = readFileSync(new URL('../src/index.html', import.meta.url), 'utf8');
    writeFileSync(new URL('../src/index.prod.html', import.meta.url), productionIndex(index, settings));
    console.log('Production settings written.');
  } catch (e) {
    console.error(String(e.message ?? e));
    process.exit(1);
  }
}
