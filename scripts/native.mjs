// The native projects: the Capacitor CLI needs Node 22, so it runs under a Node 22 taken from the npm registry.
//   node scripts/native.mjs sync    adds a missing platform, then copies the web build and the plugins into both
//   node scripts/native.mjs check   sync, then fail when that changed anything git tracks in android/ or ios/
//   node scripts/native.mjs cap ... any other CLI command (open android, run ios, ...)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const CLI = ['-y', '-p', 'node@22', '-p', '@capacitor/cli@8.6.2', 'cap'];
// The Cordova plugins (diagnostics, location accuracy, background tracking) need CocoaPods on iOS.
const PLATFORMS = { android: [], ios: ['--packagemanager', 'CocoaPods'] };
const webDir = process.env.QV_NATIVE_WEB_DIR || 'dist/quorvane/browser';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
  return result;
}

const cap = (...args) => run('npx', [...CLI, ...args]);

function sync() {
  if (!existsSync(join(root, webDir, 'index.html'))) {
    console.error(`No web build in ${webDir}: run npm run build:prod first (or set QV_NATIVE_WEB_DIR to a build).`);
    process.exit(1);
  }
  for (const [platform, options] of Object.entries(PLATFORMS)) {
    if (!existsSync(join(root, platform))) cap('add', platform, ...options);
  }
  cap('sync');
}

function check() {
  sync();
  const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (status.status !== 0) process.exit(status.status ?? 1);
  if (status.stdout.trim()) {
    console.error('The native projects are out of date; run npm run native:sync and commit the changes:');
    console.error(status.stdout);
    run('git', ['--no-pager', 'diff', '--stat', '--', 'android', 'ios']);
    process.exit(1);
  }
  console.log('The native projects are up to date.');
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'sync') sync();
else if (command === 'check') check();
else if (command === 'cap') cap(...rest);
else {
  console.error('Usage: node scripts/native.mjs sync | check | cap <args>');
  process.exit(2);
}
