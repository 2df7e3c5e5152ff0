/** The logged-in user: identity, active dealer, towing code and car fleet, language and rights. */
export class CurrentUserInfo {
  UserName = '';
  ActiveDealer = '';
  Initials = '';
  FullName = '';
  TowerCode = '';
  /** "1": the user may change dealer and towing code. */
  Transitive = '';
  /** 1 Dutch, 2 French, 3 English; sent to the server as `CurrLanguage`. */
  Language?: number;
  LanguageCli = '';
  /** "1": the user keeps a driver's time sheet. */
  Timesheet = '';
  CarFleet?: number;
  CarFleetName = '';
  HasDealerAccess = false;
  HasTowerAccess = false;
  HasCarFleetAccess = false;
  needUserIdentityInfo = false;
  haveUserIdentityInfo = false;
  HasCheckOutAccess = false;
  HasAccessToCarparc = false;
  HasAccessToDamageReport = false;
  HasAccessToVehicleCheck = false;
  IsShiftStarted = false;

  constructor(init: Partial<CurrentUserInfo> = {}) {
    Object.assign(this, init);
  }

  HasTimesheetAccess(): boolean {
    return this.Timesheet === '1';
  }

  HasDealerChangeAccess(): boolean {
    return this.Transitive === '1' || this.HasDealerAccess;
  }

  HasTowerChangeAccess(): boolean {
    return this.Transitive === '1' || this.HasTowerAccess;
  }

  HasCarFleetChangeAccess(): boolean {
    return this.HasCarFleetAccess;
  }
}
