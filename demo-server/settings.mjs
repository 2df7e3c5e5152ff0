// Settings of the demo build: everything points at the demo server, no real secret anywhere.
export const DEMO_PORT = Number(process.env.QV_DEMO_PORT || 4310);
/** What the demo server answers; the development server passes exactly these on to it. */
export const DEMO_PATHS = ['/JSON', '/api/', '/privacy', '/payment/', '/__calls', '/__positions', '/__reset', '/__fault'];

export function demoSettingsEnv(port = DEMO_PORT) {
  const base = `http://127.0.0.1:${port}`;
  return {
    QV_REMOBJ_URL: `${base}/JSON`,
    QV_GEOLOCATION_URL: `${base}/api/`,
    QV_PRIVACY_POLICY_URL: `${base}/privacy`,
    QV_PRE_VERSION: 'P2',
    QV_USE_REAL_LOCATION: 'false',
    QV_CRASH_REPORT_DSN: '',
    QV_FIREBASE_API_KEY: 'demo-api-key',
    QV_FIREBASE_AUTH_DOMAIN: 'demo.invalid',
    QV_FIREBASE_DATABASE_URL: 'https://demo.invalid',
    QV_FIREBASE_PROJECT_ID: 'demo',
    QV_FIREBASE_STORAGE_BUCKET: 'demo.invalid',
    QV_FIREBASE_MESSAGING_SENDER_ID: '0000000000000',
    QV_FIREBASE_APP_ID: 'demo-app',
    QV_FIREBASE_MEASUREMENT_ID: 'demo-measurement',
    QV_PAYMENT_TEST_URL: `${base}/payment/test`,
    QV_PAYMENT_TEST_SECRET_OUT: 'demo-out-pass-01',
    QV_PAYMENT_TEST_SECRET_IN: 'demo-in-pass-001',
    QV_PAYMENT_PSPID: 'DEMOMERCHANT',
    QV_PAYMENT_RETURN_URL: `${base}/payment/return`,
    QV_PAYMENT_STATUS_URL: `${base}/payment/status`,
    QV_LOCATION_ACCOUNT: 'demoaccountab',
    QV_LOCATION_PASSWORD: 'demo-location-password',
    QV_LOCATION_SALT: 'demosalt000000000000',
  };
}
