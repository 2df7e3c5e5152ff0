// Everything the demo server remembers between calls; POST /__reset brings it back to the fixtures.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FIXTURES = new URL('./fixtures/', import.meta.url);

/** A fixture file's data. Validity dates are written "{{Y+5}}" (this year plus five) so that they never expire. */
export function readFixture(name, today = new Date()) {
  const text = readFileSync(new URL(`${name}.json`, FIXTURES), 'utf8');
  return JSON.parse(text.replace(/\{\{Y([+-]\d+)\}\}/g, (_m, years) => String(today.getFullYear() + Number(years))));
}

export function loadFixtures() {
  const data = {};
  for (const f of readdirSync(fileURLToPath(FIXTURES)).filter((n) => n.endsWith('.json'))) {
    const name = f.replace(/\.json$/, '');
    data[name] = readFixture(name);
  }
  return data;
}

export class DemoState {
  constructor() { this.reset(); }

  reset() {
    this.fixtures = loadFixtures();
    /** client id -> { userName, user } */
    this.sessions = new Map();
    this.calls = [];
    this.positions = [];
    this.faults = [];
    /** stand-in payment page: the requests it showed, and each order's last answer */
    this.payments = { requests: [], answers: new Map() };
    /** signed documents received, in order: { params, pdf (Buffer), pages: [[width, height]], size } */
    this.documents = [];
    /** per user name, for stateful operations that later modules keep */
    this.users = new Map();
    /** per check-out job: the SMS link, the saved driver and the images received */
    this.checkOutJobs = new Map();
  }

  /** A fault applies to the next `times` calls of its method (default once). */
  addFault(fault) {
    this.faults.push({ times: 1, ...fault });
  }

  takeFault(method) {
    const i = this.faults.findIndex((f) => f.method === method);
    if (i < 0) return null;
    const f = this.faults[i];
    if (--f.times <= 0) this.faults.splice(i, 1);
    return f;
  }

  /** A user of the fixtures; user names are not case-sensitive, as at the real login. */
  fixtureUser(userName) {
    const name = String(userName ?? '').toLowerCase();
    return this.fixtures.users.find((u) => u.userName.toLowerCase() === name);
  }

  /** Mutable per-user state, seeded from the user's fixture. */
  userState(userName) {
    if (!this.users.has(userName)) this.users.set(userName, {});
    return this.users.get(userName);
  }
}
