import { EnvironmentSettings } from './environment-settings';

/**
 * Where the development app finds the demo server: its own origin, whose development server passes the calls
 * on to the demo server wherever that listens; off a web page, the demo server's usual address.
 */
export function demoServerBase(page: Pick<Location, 'protocol' | 'origin'> | undefined): string {
  return page && /^https?:$/.test(page.protocol) ? page.origin : 'http://127.0.0.1:4310';
}

// Development settings, demo values only.
const demo = demoServerBase(globalThis.location);

export const environment: EnvironmentSettings = {
  production: false,
  firebaseConfig: {
    apiKey: 'demo-api-key',
    authDomain: 'demo.invalid',
    databaseURL: 'https://demo.invalid',
    projectId: 'demo',
    storageBucket: 'demo.invalid',
    messagingSenderId: '0000000000000',
    appId: 'demo-app',
    measurementId: 'demo-measurement',
  },
  geolocationUrl: `${demo}/api/`,
  remObjUrl: `${demo}/JSON`,
  preVersion: 'P2',
  useRealLocation: false,
  privacyPolicyUrl: `${demo}/privacy`,
  crashReportDsn: '',
  payment: {
    test: { url: `${demo}/payment/test`, SecretKeyOut: 'demo-out-pass-01', SecretKeyIn: 'demo-in-pass-001' },
    production: { url: `${demo}/payment/prod`, SecretKeyOut: 'demo-out-pass-02', SecretKeyIn: 'demo-in-pass-002' },
    pspid: 'DEMOMERCHANT',
    returnUrl: `${demo}/payment/return`,
    statusUrl: `${demo}/payment/status`,
  },
  locationServer: { accountName: 'demoaccountab', password: 'demo-location-password', salt: 'demosalt000000000000' },
};
