// The native shell of the app. Read by the Capacitor CLI (npm run native:sync), which writes it into
// android/ and ios/; no type import, so that the web build and its checks need no CLI installed.
const config = {
  appId: 'com.quorvane.app',
  appName: 'Quorvane',
  // The shipped build (npm run build:prod); a check may point at another build of the same app.
  webDir: process.env['QV_NATIVE_WEB_DIR'] || 'dist/quorvane/browser',
  plugins: {
    // The root component hides it once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffe607', showSpinner: false },
    StatusBar: { backgroundColor: '#ffe607', style: 'LIGHT' },
    // Notifications in the foreground are shown by the app as toasts, so the system only sounds and badges.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
    CapacitorSQLite: { iosIsEncryption: false, androidIsEncryption: false, electronIsEncryption: false },
  },
};

export default config;
