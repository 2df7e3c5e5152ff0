/*
 * Builds a user from one sample server record and compares the outcome field by field, then varies
 * single values of that record. The sample sets AllowCheckout and HasAccessToCheckOut to opposite
 * values, so reading the wrong one shows up at once.
 */
import { TRentUserInfo } from '../../../server/ORV_intf';
import { buildCurrentUser, getLanguageFromUser } from './sign-in-user';

const server: TRentUserInfo = {
  Active: '1', AllowCarFleetChange: true, AllowCheckout: false, CarFleet: 7, CarfleetName: 'Ghent fleet',
  DealerCode: 'GNT02', Diskref: 12, Email: 'x@y.invalid', FullName: 'An Peeters', HasAccessToCarpark: true,
  HasAccessToCheckOut: true, HasAccessToDamageReport: false, HasAccessToVehicleCheck: true, haveUserIdentityInfo: false,
  Initials: 'AP', Intern: '1', IsShiftStarted: true, Language: 2, needUserIdentityInfo: true, Timesheet: '1',
  TowerCode: 'T9', Transitive: '0',
};

describe('the signed-in user record', () => {
  it('copies each field from its server field, with the typed name and the dealer code', () => {
    const user = buildCurrentUser(' An.Peeters ', server);
    // The spread keeps own properties and drops prototype methods, which is why HasTimesheetAccess
    // is called separately below. HasDealerAccess and HasTowerAccess are not passed by
    // buildCurrentUser; their false comes from CurrentUserInfo itself. The spaces around the typed
    // name must survive.
    expect({ ...user }).toEqual({
      UserName: ' An.Peeters ', ActiveDealer: 'GNT02', Initials: 'AP', FullName: 'An Peeters', TowerCode: 'T9',
      Transitive: '0', Language: 2, LanguageCli: 'fr', Timesheet: '1', HasCarFleetAccess: true, CarFleet: 7,
      CarFleetName: 'Ghent fleet', haveUserIdentityInfo: false, needUserIdentityInfo: true,
      HasCheckOutAccess: false, HasAccessToCarparc: true, HasAccessToDamageReport: false, HasAccessToVehicleCheck: true,
      IsShiftStarted: true, HasDealerAccess: false, HasTowerAccess: false,
    });
    expect(user.HasTimesheetAccess()).toBe(true);
  });

  it('takes the check-out right from AllowCheckout alone', () => {
    expect(buildCurrentUser('u', { ...server, AllowCheckout: false, HasAccessToCheckOut: true }).HasCheckOutAccess).toBe(false);
    expect(buildCurrentUser('u', { ...server, AllowCheckout: true, HasAccessToCheckOut: false }).HasCheckOutAccess).toBe(true);
  });

  // Ids outside 1 to 3, such as 0 and 4, fall back to Dutch just as a missing id does.
  it.each([
    [1, 'nl'], [2, 'fr'], [3, 'en'], [0, 'nl'], [4, 'nl'], [undefined, 'nl'], [null, 'nl'],
  ])('language %s gives %s', (language, code) => {
    expect(getLanguageFromUser(language)).toBe(code);
    expect(buildCurrentUser('u', { ...server, Language: language as number }).LanguageCli).toBe(code);
  });
});
