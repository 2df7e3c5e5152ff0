import { TranslateService } from '@ngx-translate/core';

/** A shared table from a server code, as decimal text, to a translated text. */
export class TranslatedCodeMap {
  readonly Map: Record<string, string> = {};

  constructor(
    private readonly prefix: string,
    private readonly codes: readonly (readonly [code: string, key: string])[],
  ) {}

  /** Empties the map at once; the texts come in as the translation service delivers them. */
  Initialize(translate: TranslateService): void {
    for (const code of Object.keys(this.Map)) delete this.Map[code];
    for (const [code, key] of this.codes) this.translateItem(code, key, translate);
  }

  translateItem(code: string, key: string, translate: TranslateService): void {
    translate.get(this.prefix + key).subscribe((text: string) => (this.Map[code] = text));
  }

  getValue(code: number | string, fallback: string): string {
    return this.Map[String(code)] ?? fallback;
  }
}

/** Codes of the car, scenario and time-sheet checks. */
export const ErrorCodeMap = new TranslatedCodeMap('CARID.', [
  ['-110000', 'ERR_NO_RIGHTS_TO_CHECKIN'],
  ['-111000', 'ERR_EXCHANGE_RECORD_FOUND'],
  ['-112000', 'ERR_NO_RIGHTS_TO_CHECKIN'],
  ['-119090', 'ERR_PROBLEM_WITH_LOCATION_FOR_THE_CHECKIN_RENT01'],
  ['-119099', 'ERR_PROBLEM_WITH_LOCATION_FOR_THE_CHECKIN'],
  ['-120000', 'ERR_NO_RIGHTS_TO_RECUP'],
  ['-129000', 'ERR_RECUP_COMPANY'],
  ['-130000', 'ERR_NO_RIGHTS_TO_RECUP_ARRIVAL'],
  ['-139000', 'ERR_RECUP_COMPANY_ARRIVAL'],
  ['-139090', 'ERR_RECUP_DIFFERENT_LOC'],
  ['-140000', 'ERR_NO_RIGHTS_TO_TRP_ARRIVAL'],
  ['-143000', 'ERR_NO_ACTIVE_TRP'],
  ['-149090', 'ERR_TRP_DIFFERENT_LOC'],
  ['-150000', 'ERR_TRP_NO_LONGER_ACTIVE'],
  ['-159000', 'ERR_NOT_THE_RIGHT_USER_TO_TRANS_OUT'],
  ['-900000', 'ERR_CAR_IN_WRONG_STATUS'],
  ['-900002', 'unknownError'],
  ['-900003', 'ERR_GEOFENCE_POSSITION'],
  ['-800001', 'ERR_TIMESHEETINTERNALERROR'],
  ['-800002', 'ERR_INACTIVESHIFT'],
  ['-800003', 'ERR_BREAKSHIFT'],
  ['-800004', 'ERR_STOPSHIFT'],
]);

/** Result codes of the app-version check. */
export const LoginErrorCodeMap = new TranslatedCodeMap('LOGIN.', [
  ['-100010', 'ERR_UPDATECLIENTAPP'],
  ['-100011', 'ERR_INCORRECTVERSIONFORMAT'],
  ['-100012', 'ERR_INCORRECTDEVICE'],
  ['0', 'ERR_UNEXPECTED'],
]);

/** Registers no code: every look-up gives the caller's fallback. */
export const ResultCodeMap = new TranslatedCodeMap('LOGIN.', []);
