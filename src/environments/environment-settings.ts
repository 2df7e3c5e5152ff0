/** Push-messaging project of the web client. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** One environment of the hosted payment page. */
export interface PaymentEnvironment {
  url: string;
  SecretKeyOut: string;
  SecretKeyIn: string;
}

export interface PaymentSettings {
  test: PaymentEnvironment;
  production: PaymentEnvironment;
  pspid: string;
  returnUrl: string;
  /** Gives the answer of an order paid on another device (QR code). */
  statusUrl: string;
}

/** The app's credentials at the location server. */
export interface LocationServerAccount {
  accountName: string;
  password: string;
  salt: string;
}

/** Build-time settings: the only place endpoints, keys and credentials live. */
export interface EnvironmentSettings {
  production: boolean;
  firebaseConfig: FirebaseSettings;
  geolocationUrl: string;
  remObjUrl: string;
  preVersion: string;
  useRealLocation: boolean;
  privacyPolicyUrl: string;
  /** Crash-report endpoint; empty means reports only go to the console. */
  crashReportDsn: string;
  payment: PaymentSettings;
  locationServer: LocationServerAccount;
}
