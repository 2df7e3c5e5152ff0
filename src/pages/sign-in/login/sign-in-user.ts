import { CurrentUserInfo } from '../../../models/current-user-info';
import { TRentUserInfo } from '../../../server/ORV_intf';

const languageCodes: Record<number, string> = { 1: 'nl', 2: 'fr', 3: 'en' };

/** The interface language of the server's language id; Dutch when it has none we know. */
export function getLanguageFromUser(language: number | null | undefined): string {
  return languageCodes[language as number] ?? 'nl';
}

/**
 * The signed-in user, field by field from the server's record; the name is the one typed.
 * Values are taken as sent. The check-out right is `AllowCheckout` alone.
 */
export function buildCurrentUser(userName: string, info: TRentUserInfo): CurrentUserInfo {
  return new CurrentUserInfo({
    UserName: userName,
    ActiveDealer: info.DealerCode,
    Initials: info.Initials,
    FullName: info.FullName,
    TowerCode: info.TowerCode,
    Transitive: info.Transitive,
    Language: info.Language,
    LanguageCli: getLanguageFromUser(info.Language),
    Timesheet: info.Timesheet,
    HasCarFleetAccess: info.AllowCarFleetChange,
    CarFleet: info.CarFleet,
    CarFleetName: info.CarfleetName,
    haveUserIdentityInfo: info.haveUserIdentityInfo,
    needUserIdentityInfo: info.needUserIdentityInfo,
    HasCheckOutAccess: info.AllowCheckout,
    HasAccessToCarparc: info.HasAccessToCarpark,
    HasAccessToDamageReport: info.HasAccessToDamageReport,
    HasAccessToVehicleCheck: info.HasAccessToVehicleCheck,
    IsShiftStarted: info.IsShiftStarted,
  });
}
