/** The wizard's texts other than the slide titles, filled by `TranslationLoader.TranslateDamageWizardPage`. */
export class WizardTranslations {
  /**
   * The fields have no initial value, so each reads as undefined until the loader has set it.
   */
  Confirmation?: string;
  YesConfMsg?: string;
  NoAbortMsg?: string;
  Error?: string;
  LoadingMsg?: string;
  ValidateOverall?: string;
  DocumentPictureDescription?: string;
  /**
   * The endings CHECKIN, RCP, TRP and DAZ are the groups that scenarioGroup returns.
   */
  CONFIRM_CANCEL_CHECKIN?: string;
  CONFIRM_CANCEL_RCP?: string;
  CONFIRM_CANCEL_TRP?: string;
  CONFIRM_CANCEL_DAZ?: string;
  SaveAllDataAndNoReturn?: string;
  SaveAllDataNoSigningDocuments?: string;
  /**
   * These four names equal the strings exitOnFailKey can build, such as
   * EXIT_CONFIRMATION_ON_FAIL_TRP for scenario 3, so keep both in step.
   */
  EXIT_CONFIRMATION_ON_FAIL_CHECKIN?: string;
  EXIT_CONFIRMATION_ON_FAIL_RCP?: string;
  EXIT_CONFIRMATION_ON_FAIL_TRP?: string;
  EXIT_CONFIRMATION_ON_FAIL_DAZ?: string;
  SaveDamageReport?: string;
  SaveVehicleCheck?: string;
  ErrorWhileUploadingContractPictures?: string;
  ERR_DOCINSTRRETURNWRONGRESULT?: string;
  ERR_GETTINGDOCUMENTINSTRUCTIONS?: string;
  PREPARINGDAMAGES?: string;
  UPLOADINGDAMAGES?: string;
  UPLOADINGDAMAGEPICTURES?: string;
  PREPARINGVEHICLECHECK?: string;
  UPLOADINGDOCUMENTPICTURES?: string;
}
