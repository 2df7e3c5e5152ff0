// Sign-in and the user record.
import { DemoError } from '../errors.mjs';

export default {
  'LoginService.Login': ({ aUserID, aPassword }, { state, clientId }) => {
    const user = state.fixtureUser(aUserID);
    // An unknown user and a wrong password give the same answer: a false Result with empty ids,
    // not an error.
    const ok = !!user && user.password === aPassword;
    if (ok) state.sessions.set(clientId, { userName: user.userName });
    return {
      Result: ok,
      aUserInfo: { Attributes: [], Privileges: [], SessionID: ok ? clientId : '', UserData: '', UserID: ok ? user.userName : '' },
    };
  },

  'Rent.GetUserInfo': (_params, { state, session }) => {
    const user = state.fixtureUser(session.userName);
    if (!user) throw new DemoError('Unknown user', -1);
    // The per-user changes come last, so they win over the fixture's values.
    return { Result: { ...user.info, ...state.userState(user.userName).info } };
  },
};
