// Rights, working context (dealer, towing code, car fleet), identity, push token, database name and version advice.
import { DemoError } from '../errors.mjs';

const userOf = (state, session) => state.userState(session.userName);
/**
 * Merges the change into the user's own info, keeping the fields it does not name.
 * Rent.GetUserInfo lays this info over the fixture's record, so a change shows there on the next
 * read.
 */
const setInfo = (state, session, change) => {
  const u = userOf(state, session);
  u.info = { ...u.info, ...change };
};

/**
 * Takes two to four numeric parts: "1.2" becomes [1, 2], while "1" and "1.2.3-beta" give null.
 */
const versionParts = (v) => (/^\d+(\.\d+){1,3}$/.test(String(v ?? '')) ? String(v).split('.').map(Number) : null);
/**
 * The first differing part decides, compared as numbers, so 1.9 is older than 1.10. Missing parts
 * count as 0, which makes 2.0 and 2.0.0 equal and the result false.
 */
const older = (a, b) => {
  for (let i = 0; i < Math.max(a.length, b.length); i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  return false;
};

export default {
  'Rent.CanUserExecuteFunction': ({ Id }, { state, session }) => {
    // The user's own rights override the shared ones id by id; a user without any keeps the shared
    // set.
    const rights = { ...state.fixtures['working-context'].rights, ...state.fixtureUser(session.userName)?.rights };
    // Only a literal true grants the right, so an id that is not listed gives false.
    return { Result: rights[String(Id)] === true };
  },

  'Rent.GetActiveDealers': (_p, { state }) => ({ Result: state.fixtures['working-context'].dealers }),
  'Rent.GetActiveTowers': (_p, { state }) => ({ Result: state.fixtures['working-context'].towers }),

  'Rent.SetCurrentDealer': ({ aDealer }, { state, session }) => {
    if (!state.fixtures['working-context'].dealers.some((d) => d.Code === aDealer)) throw new DemoError('Unknown dealer', -100100);
    setInfo(state, session, { DealerCode: aDealer });
    return {};
  },

  'Rent.SetCurrentTower': ({ aTower }, { state, session }) => {
    if (!state.fixtures['working-context'].towers.some((t) => t.Code === aTower)) throw new DemoError('Unknown towing code', -100101);
    setInfo(state, session, { TowerCode: aTower });
    return {};
  },

  'Rent.GetActiveCarFleets': (_p, { state }) => ({ Result: state.fixtures['working-context'].carFleets.map(({ ID, Name }) => ({ ID, Name })) }),

  'Rent.SetCurrentCarFleet': ({ aCarFleet }, { state, session }) => {
    const { carFleets, dealers } = state.fixtures['working-context'];
    const fleet = carFleets.find((f) => f.ID === Number(aCarFleet));
    if (!fleet) throw new DemoError('Unknown car fleet', -100102);
    const dealer = dealers.find((d) => d.Code === fleet.DealerCode);
    // Choosing a fleet also replaces the current dealer with the fleet's own. The fixture must
    // therefore list every fleet's DealerCode among its dealers.
    setInfo(state, session, { CarFleet: fleet.ID, CarfleetName: fleet.Name, DealerCode: dealer.Code });
    return { Result: { Dealer: dealer } };
  },

  'Rent.SetUserIdentityInfo': ({ UserInfo }, { state, session }) => {
    if (!UserInfo?.firstName || !UserInfo?.lastName) throw new DemoError('Identity incomplete', -100103);
    userOf(state, session).identity = UserInfo;
    // Both flags change together, so the user record stops asking for an identity once one is
    // stored.
    setInfo(state, session, { haveUserIdentityInfo: true, needUserIdentityInfo: false });
    return { Result: true };
  },

  'Rent.SetFirebaseToken': ({ Token }, { state, session }) => {
    userOf(state, session).firebaseToken = Token;
    return {};
  },

  'OpenAccess.GetDBName': (_p, { state }) => ({ Result: { database: state.fixtures['working-context'].database } }),

  'OpenAccess.GetUpdateAdvice': ({ Version, Device }, { state }) => {
    const version = versionParts(Version);
    if (!version) return { Result: -100011 };
    if (Device !== 'ios' && Device !== 'android') return { Result: -100012 };
    // With a minimum of 2.1.0, version 2.0.9 gives -100010 and 2.1 gives 0. The fixture's minimum
    // must itself have a form versionParts accepts, because its result goes straight into the
    // comparison.
    return { Result: older(version, versionParts(state.fixtures['working-context'].minimumAppVersion)) ? -100010 : 0 };
  },
};
