/*
 * Checks the defaults of a new user record and how the rights methods derive their answers from
 * the stored values. Some rights are stored as the text '1' and others as booleans, and the tables
 * below combine both kinds.
 */
import { CurrentUserInfo } from './current-user-info';

describe('CurrentUserInfo', () => {
  it('a new record has every right false and every text empty', () => {
    const user = new CurrentUserInfo();
    // Each member is a right (false), a text (empty) or a number the login has not given yet.
    expect(Object.entries(user).filter(([, v]) => v !== false && v !== '' && v !== undefined)).toEqual([]);
    // Counts the boolean members, so adding or removing one means changing this number too.
    expect(Object.values(user).filter((v) => v === false)).toHaveLength(10);
    expect([user.HasTimesheetAccess(), user.HasDealerChangeAccess(), user.HasTowerChangeAccess(), user.HasCarFleetChangeAccess()]).toEqual([false, false, false, false]);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('Timesheet %s gives HasTimesheetAccess %s', (Timesheet, expected) => {
    // The cast lets undefined through; Object.assign copies it over the default '', and the strict
    // comparison with '1' still gives false.
    expect(new CurrentUserInfo({ Timesheet: Timesheet as string }).HasTimesheetAccess()).toBe(expected);
  });

  // Transitive '1' grants both changes by itself; otherwise each access flag opens only its own.
  it.each([
    ['1', false, false, true, true],
    ['1', true, true, true, true],
    ['0', true, false, true, false],
    ['0', false, true, false, true],
    ['', false, false, false, false],
  ])('Transitive %s, dealer access %s, tower access %s: dealer change %s, tower change %s', (Transitive, HasDealerAccess, HasTowerAccess, dealer, tower) => {
    const user = new CurrentUserInfo({ Transitive, HasDealerAccess, HasTowerAccess });
    expect(user.HasDealerChangeAccess()).toBe(dealer);
    expect(user.HasTowerChangeAccess()).toBe(tower);
  });

  it('HasCarFleetChangeAccess follows HasCarFleetAccess', () => {
    expect(new CurrentUserInfo({ HasCarFleetAccess: true }).HasCarFleetChangeAccess()).toBe(true);
    expect(new CurrentUserInfo().HasCarFleetChangeAccess()).toBe(false);
  });
});
