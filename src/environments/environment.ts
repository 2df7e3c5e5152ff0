import { EnvironmentSettings } from './environment-settings';

// Development settings: the demo server on this machine, demo values only.
const demo = 'http://127.0.0.1:4310';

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
  },
  locationServer: { accountName: 'demoaccountab', password: 'demo-location-password', salt: 'demosalt000000000000' },
};
