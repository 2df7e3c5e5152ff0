/*
 * Connects the text holders of the pages to the keys of the translation files. Each page has a
 * table of field and key pairs, and its Translate method passes that table to one shared fill
 * routine, adding rows where the texts depend on the scenario. That routine returns at once and
 * the fields fill in as texts arrive, so callers must cope with unset fields. A second routine
 * reads a table in a chosen language and can be awaited until the holder is complete.
 */
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Scenario } from './enums';
import {
  CommonTranslations, ContractSigningTranslations, DamageReportTranslations, DocumentSigningTranslations, WizardTranslations,
} from './translation-holders';

/** Field of a holder and the key whose text goes into it. */
export type TextTable<T> = readonly (readonly [field: keyof T & string, key: string])[];

/**
 * Field and key names often differ, for example LoadingMsg takes COMMON.PleaseWait, so each pair
 * is written out. The table type has the compiler reject a field the holder lacks, but the key is
 * a plain string that it can't check.
 */
const commonTexts: TextTable<CommonTranslations> = [
  ['NoAbortMsg', 'COMMON.NoAbortMsg'],
  ['YesConfMsg', 'COMMON.YesConfMsg'],
  ['Info', 'COMMON.Info'],
  ['OkMsg', 'COMMON.OK'],
  ['NoMsg', 'COMMON.No'],
  ['YesMSg', 'COMMON.Yes'],
  ['Cancel', 'COMMON.Cancel'],
  ['Confirmation', 'COMMON.Confirmation'],
  ['LoadingMsg', 'COMMON.PleaseWait'],
  ['Error', 'COMMON.ERROR'],
  ['WrongLocation', 'COMMON.WrongLocation'],
  ['ContinuConfirmation', 'COMMON.ContinueConf'],
  ['CancelCheckOutTitle', 'COMMON.CANCELCHECKOUTTITLE'],
  ['CancelCheckoutMessage', 'COMMON.CONFIRMCANCELCHECKOUT'],
  ['KeepReservationTitle', 'COMMON.KEEPRESERVATIONTITLE'],
  ['KeepReservationMessage', 'COMMON.KEEPRESERVATIONMESSAGE'],
  ['KeepReservation', 'COMMON.KEEPRESERVATION'],
  ['CancelReservation', 'COMMON.CANCELRESERVATION'],
  ['Retry', 'COMMON.RETRY'],
];

/** The wizard's own texts; their field names are the keys' names. */
const wizardFields = [
  'ValidateOverall', 'DocumentPictureDescription', 'CONFIRM_CANCEL_CHECKIN', 'CONFIRM_CANCEL_RCP', 'CONFIRM_CANCEL_TRP',
  'CONFIRM_CANCEL_DAZ', 'SaveAllDataAndNoReturn', 'SaveAllDataNoSigningDocuments', 'EXIT_CONFIRMATION_ON_FAIL_CHECKIN',
  'EXIT_CONFIRMATION_ON_FAIL_RCP', 'EXIT_CONFIRMATION_ON_FAIL_TRP', 'EXIT_CONFIRMATION_ON_FAIL_DAZ', 'SaveDamageReport',
  'SaveVehicleCheck', 'ErrorWhileUploadingContractPictures', 'ERR_DOCINSTRRETURNWRONGRESULT', 'ERR_GETTINGDOCUMENTINSTRUCTIONS',
  'PREPARINGDAMAGES', 'UPLOADINGDAMAGES', 'UPLOADINGDAMAGEPICTURES', 'PREPARINGVEHICLECHECK', 'UPLOADINGDOCUMENTPICTURES',
] as const;

/**
 * Five shared texts plus the 22 wizard fields make 27 rows. The `as const` on each built pair
 * keeps it a two-part tuple with the exact field name; without it the pair would widen to an array
 * and no longer fit the table type.
 */
const wizardTexts: TextTable<WizardTranslations> = [
  ['Confirmation', 'COMMON.Confirmation'],
  ['YesConfMsg', 'COMMON.YesConfMsg'],
  ['NoAbortMsg', 'COMMON.NoAbortMsg'],
  ['Error', 'COMMON.ERROR'],
  ['LoadingMsg', 'COMMON.PleaseWait'],
  ...wizardFields.map((field) => [field, `WIZARD.${field}`] as const),
];

/**
 * The first six keys are built from the field names, so Title reads DAMAGEREPORT.Title. The two
 * upload texts are borrowed from the wizard's keys, so changing them there changes both pages.
 */
const damageReportTexts: TextTable<DamageReportTranslations> = [
  ...(['Title', 'ExitDamageReport', 'ConfirmaToSendDamagReporte', 'DamageReportNotValid', 'SaveDamageReport', 'PhotosNotSent'] as const).map(
    (field) => [field, `DAMAGEREPORT.${field}`] as const,
  ),
  ['PleaseWait', 'COMMON.PleaseWait'],
  ['UPLOADINGDAMAGES', 'WIZARD.UPLOADINGDAMAGES'],
  ['UPLOADINGDAMAGEPICTURES', 'WIZARD.UPLOADINGDAMAGEPICTURES'],
  ['Confirmation', 'COMMON.Confirmation'],
  ['Error', 'COMMON.ERROR'],
];

/** The signing texts that do not depend on the scenario. */
const signingTexts: TextTable<DocumentSigningTranslations> = [
  ['MissingSignatureMessage', 'SIGN.MissingSignatureMessage'],
  ['FailedToParseDocumentInstructions', 'SIGN.FailedToParseDocumentInstructions'],
  ['FailedToSendSignedDocument', 'SIGN.FailedToSendSignedDocument'],
  ['EmailRequiredMessage', 'SIGN.EmailRequiredMessage'],
  ['EmailOptionalMessage', 'SIGN.EmailOptionalMessage'],
  ['trlMultipleEmailAddresses', 'SIGN.MultipleEmailAddresses'],
  ['trlTypeHereEmailAddress', 'SIGN.TypeHereEmailAddress'],
  ['GettingOtherPage', 'SIGN.GETTINGOTHERPAGE'],
  ['SavingCurrentPage', 'SIGN.SAVINGCURRENTPAGE'],
  ['FillInEmail', 'SIGN.FillInEmail'],
  ['InvalidEmailFormat', 'SIGN.InvalidEmailFormat'],
  ['trlSignBelow', 'SIGN.SignBelow'],
];

/** Title, save and exit-on-failure texts of the document-signing page, by scenario. */
const scenarioTexts: Partial<Record<Scenario, readonly [title: string, save: string, exitOnFail: string]>> = {
  [Scenario.CheckIn]: ['WIZARD.CHECKIN_STEP5', 'WIZARD.SAVE_CONFIRMATION_CHECKIN', 'WIZARD.EXIT_CONFIRMATION_ON_FAIL_CHECKIN'],
  [Scenario.TransportPickup]: ['WIZARD.TRP_DEPARTURE_STEP6', 'WIZARD.SAVE_CONFIRMATION_TRP', 'WIZARD.EXIT_CONFIRMATION_ON_FAIL_TRP'],
  [Scenario.TransportArrival]: ['WIZARD.TRP_ARRIVAL_STEP6', 'WIZARD.SAVE_CONFIRMATION_TRP', 'WIZARD.EXIT_CONFIRMATION_ON_FAIL_TRP'],
  [Scenario.RecoupPickup]: ['WIZARD.RCP_DEPARTURE_STEP6', 'WIZARD.SAVE_CONFIRMATION_RCP', 'WIZARD.EXIT_CONFIRMATION_ON_FAIL_RCP'],
  [Scenario.RecoupArrival]: ['WIZARD.RCP_ARRIVAL_STEP6', 'WIZARD.SAVE_CONFIRMATION_RCP', 'WIZARD.EXIT_CONFIRMATION_ON_FAIL_RCP'],
  [Scenario.DAZ]: ['WIZARD.DAZ_STEP5', 'WIZARD.SAVE_CONFIRMATION_DAZ', 'WIZARD.EXIT_CONFIRMATION_ON_FAIL_DAZ'],
};

/** Fills text holders from the translation service; a field is set when its text arrives. */
export class TranslationLoader {
  /** Asks for each key in table order and writes its text into the holder's field. */
  static fill<T extends object>(translate: TranslateService, holder: T, table: TextTable<T>): void {
    // Each pass has its own field and key, so a callback that runs much later still writes to the
    // right field.
    for (const [field, key] of table) {
      // get answers once, after the language file is in, and then completes, so nothing has to be
      // unsubscribed. It does not follow a later change of language; the page has to fill its
      // holder again for that.
      translate.get(key).subscribe((text: string) => ((holder as Record<string, unknown>)[field] = text));
    }
  }

  /**
   * Fills the holder with the texts of one given language without making it the app's language, as the
   * pages the customer reads do; the language's file is fetched once, when it was not loaded yet.
   */
  static async fillInLanguage<T extends object>(translate: TranslateService, holder: T, table: TextTable<T>, lang: string): Promise<void> {
    // Must finish before the loop, because instant does not wait and gives back the key itself
    // when the text isn't loaded. If the fetch fails, the promise rejects and the holder keeps its
    // old values.
    if (!translate.getTranslations(lang)) await firstValueFrom(translate.reloadLang(lang));
    for (const [field, key] of table) {
      // The language is passed with each lookup, which is what leaves the app's current language
      // alone.
      (holder as Record<string, unknown>)[field] = translate.instant(key, undefined, lang);
    }
  }

  /**
   * Returns before the texts are sure to be there, and so do the other Translate methods, which
   * give callers nothing to wait on.
   */
  static TranslateCommonTranslations(translate: TranslateService, holder: CommonTranslations): void {
    TranslationLoader.fill(translate, holder, commonTexts);
  }

  static TranslateDamageWizardPage(translate: TranslateService, holder: WizardTranslations): void {
    TranslationLoader.fill(translate, holder, wizardTexts);
  }

  static TranslateDamageReportPage(translate: TranslateService, holder: DamageReportTranslations): void {
    TranslationLoader.fill(translate, holder, damageReportTexts);
  }

  /**
   * Works in two fills: first the texts shared by all scenarios, then the three that depend on the
   * scenario.
   */
  static TranslateDocumentSigningPage(translate: TranslateService, holder: DocumentSigningTranslations, scenario: Scenario): void {
    TranslationLoader.fill(translate, holder, [
      ['SaveMessageDamageReport', 'WIZARD.SaveDamageReport'],
      ['SaveMessageVehicleCheck', 'WIZARD.SaveVehicleCheck'],
      ...signingTexts,
    ]);
    // A scenario without an entry, such as CheckOut, gives undefined, and the title, save and exit
    // texts are then not touched. In a holder used before, they would keep the texts of the
    // earlier scenario.
    const keys = scenarioTexts[scenario];
    if (keys) {
      // The positions follow the tuple's order of title, save, exit: CheckIn puts
      // WIZARD.CHECKIN_STEP5 into Title.
      TranslationLoader.fill(translate, holder, [
        ['Title', keys[0]],
        ['SaveMessage', keys[1]],
        ['ExitOnFailMessage', keys[2]],
      ]);
    }
  }

  /** The scenario is not read: the contract texts are the same for every one. */
  static TranslateContractSigningPage(translate: TranslateService, holder: ContractSigningTranslations, _scenario?: Scenario): void {
    // The shared signing rows fit this table because the contract holder inherits their fields.
    // SaveMessage, ExitOnFailMessage and the two upload messages have no row here and stay unset.
    TranslationLoader.fill<ContractSigningTranslations>(translate, holder, [
      ['Title', 'SIGN.CONTRACTTITLE'],
      ['ContractIsSaved', 'SIGN.CONTRACTISSAVED'],
      ...signingTexts,
      ['SaveBtn', 'WIZARD.Save'],
      ['GoBackButton', 'COMMON.BACK'],
      ['SavedMessage', 'CHECKOUTUSERSIGNATURE.ALLDATAISSAVED'],
    ]);
  }
}
