// Writes the production settings file from environment variables, so no credential is ever committed.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const OPTIONAL = { QV_PRE_VERSION: 'P2', QV_USE_REAL_LOCATION: 'true', QV_CRASH_REPORT_DSN: '' };
const REQUIRED = [
  'QV_REMOBJ_URL', 'QV_GEOLOCATION_URL', 'QV_PRIVACY_POLICY_URL',
  'QV_FIREBASE_API_KEY', 'QV_FIREBASE_AUTH_DOMAIN', 'QV_FIREBASE_DATABASE_URL', 'QV_FIREBASE_PROJECT_ID',
  'QV_FIREBASE_STORAGE_BUCKET', 'QV_FIREBASE_MESSAGING_SENDER_ID', 'QV_FIREBASE_APP_ID', 'QV_FIREBASE_MEASUREMENT_ID',
  'QV_PAYMENT_TEST_URL', 'QV_PAYMENT_TEST_SECRET_OUT', 'QV_PAYMENT_TEST_SECRET_IN',
  'QV_PAYMENT_PROD_URL', 'QV_PAYMENT_PROD_SECRET_OUT', 'QV_PAYMENT_PROD_SECRET_IN',
  'QV_PAYMENT_PSPID', 'QV_PAYMENT_RETURN_URL',
  'QV_LOCATION_ACCOUNT', 'QV_LOCATION_PASSWORD', 'QV_LOCATION_SALT',
];

export function settingsSource(env) {
  const missing = REQUIRED.filter((k) => !env[k]);
  if (missing.length) {
    throw new Error(`Production settings missing: ${missing.join(', ')}`);
  }
  const v = (k) => env[k] ?? OPTIONAL[k];
  if (!/\/JSON$/.test(new URL(v('QV_REMOBJ_URL')).pathname)) throw new Error('QV_REMOBJ_URL must end in /JSON');
  if (!/\/api\/$/.test(new URL(v('QV_GEOLOCATION_URL')).pathname)) throw new Error('QV_GEOLOCATION_URL must end in /api/');
  const settings = {
    production: true,
    firebaseConfig: {
      apiKey: v('QV_FIREBASE_API_KEY'), authDomain: v('QV_FIREBASE_AUTH_DOMAIN'),
      databaseURL: v('QV_FIREBASE_DATABASE_URL'), projectId: v('QV_FIREBASE_PROJECT_ID'),
      storageBucket: v('QV_FIREBASE_STORAGE_BUCKET'), messagingSenderId: v('QV_FIREBASE_MESSAGING_SENDER_ID'),
      appId: v('QV_FIREBASE_APP_ID'), measurementId: v('QV_FIREBASE_MEASUREMENT_ID'),
    },
    geolocationUrl: v('QV_GEOLOCATION_URL'),
    remObjUrl: v('QV_REMOBJ_URL'),
    preVersion: v('QV_PRE_VERSION') ?? OPTIONAL.QV_PRE_VERSION,
    useRealLocation: (v('QV_USE_REAL_LOCATION') ?? OPTIONAL.QV_USE_REAL_LOCATION) !== 'false',
    privacyPolicyUrl: v('QV_PRIVACY_POLICY_URL'),
    crashReportDsn: v('QV_CRASH_REPORT_DSN') ?? '',
    payment: {
      test: { url: v('QV_PAYMENT_TEST_URL'), SecretKeyOut: v('QV_PAYMENT_TEST_SECRET_OUT'), SecretKeyIn: v('QV_PAYMENT_TEST_SECRET_IN') },
      production: { url: v('QV_PAYMENT_PROD_URL'), SecretKeyOut: v('QV_PAYMENT_PROD_SECRET_OUT'), SecretKeyIn: v('QV_PAYMENT_PROD_SECRET_IN') },
      pspid: v('QV_PAYMENT_PSPID'),
      returnUrl: v('QV_PAYMENT_RETURN_URL'),
    },
    locationServer: {
      accountName: v('QV_LOCATION_ACCOUNT'), password: v('QV_LOCATION_PASSWORD'), salt: v('QV_LOCATION_SALT'),
    },
  };
  return `// Written by scripts/write-settings.mjs at build time; never commit.\n` +
    `import { EnvironmentSettings } from './environment-settings';\n\n` +
    `export const environment: EnvironmentSettings = ${JSON.stringify(settings, null, 2)};\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const target = new URL('../src/environments/environment.prod.ts', import.meta.url);
    writeFileSync(target, settingsSource(process.env));
    console.log('Production settings written.');
  } catch (e) {
    console.error(String(e.message ?? e));
    process.exit(1);
  }
}
