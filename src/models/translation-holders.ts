/** Common texts of the pages' alerts, confirmations and loading indicators. */
export class CommonTranslations {
  /**
   * Like the other fields of these holders, it is undefined until the loader writes it, so a
   * template that reads it early shows nothing.
   */
  NoAbortMsg?: string;
  YesConfMsg?: string;
  Info?: string;
  OkMsg?: string;
  NoMsg?: string;
  /**
   * The capital S is part of the name: the loader's table uses the same spelling, so rename both
   * together.
   */
  YesMSg?: string;
  Cancel?: string;
  Confirmation?: string;
  LoadingMsg?: string;
  Error?: string;
  WrongLocation?: string;
  ContinuConfirmation?: string;
  CancelCheckOutTitle?: string;
  CancelCheckoutMessage?: string;
  KeepReservationTitle?: string;
  KeepReservationMessage?: string;
  KeepReservation?: string;
  CancelReservation?: string;
  Retry?: string;
}

/** Texts of the document-signing and check-in contract pages. */
export class DocumentSigningTranslations {
  /**
   * This text and the next are filled for the document-signing page but stay unset on the contract
   * page.
   */
  SaveMessageDamageReport?: string;
  SaveMessageVehicleCheck?: string;
  MissingSignatureMessage?: string;
  FailedToParseDocumentInstructions?: string;
  FailedToSendSignedDocument?: string;
  EmailRequiredMessage?: string;
  EmailOptionalMessage?: string;
  trlMultipleEmailAddresses?: string;
  trlTypeHereEmailAddress?: string;
  GettingOtherPage?: string;
  SavingCurrentPage?: string;
  FillInEmail?: string;
  InvalidEmailFormat?: string;
  trlSignBelow?: string;
  /**
   * Depends on the scenario on the signing page, and stays unset for one without an entry, such as
   * CheckOut; the contract page has a fixed title.
   */
  Title?: string;
  SaveMessage?: string;
  ExitOnFailMessage?: string;
}

/** Texts of the check-out contract page. */
export class ContractSigningTranslations extends DocumentSigningTranslations {
  ContractIsSaved?: string;
  SaveBtn?: string;
  GoBackButton?: string;
  /**
   * Filled from CHECKOUTUSERSIGNATURE.ALLDATAISSAVED; not to be confused with the inherited
   * SaveMessage, which the contract page leaves unset.
   */
  SavedMessage?: string;
}

/** The wizard's texts other than the slide titles, filled by `TranslationLoader.TranslateDamageWizardPage`. */
export class WizardTranslations {
  Confirmation?: string;
  YesConfMsg?: string;
  NoAbortMsg?: string;
  Error?: string;
  LoadingMsg?: string;
  /**
   * From here down the field name is also the key under WIZARD, so renaming a field changes the
   * key that is looked up.
   */
  ValidateOverall?: string;
  DocumentPictureDescription?: string;
  CONFIRM_CANCEL_CHECKIN?: string;
  CONFIRM_CANCEL_RCP?: string;
  CONFIRM_CANCEL_TRP?: string;
  CONFIRM_CANCEL_DAZ?: string;
  SaveAllDataAndNoReturn?: string;
  SaveAllDataNoSigningDocuments?: string;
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

/** Texts of the car park damage report, filled by `TranslationLoader.TranslateDamageReportPage`. */
export class DamageReportTranslations {
  Title?: string;
  ExitDamageReport?: string;
  /**
   * Spelled exactly like its DAMAGEREPORT key, which is built from this name.
   */
  ConfirmaToSendDamagReporte?: string;
  DamageReportNotValid?: string;
  SaveDamageReport?: string;
  PhotosNotSent?: string;
  PleaseWait?: string;
  UPLOADINGDAMAGES?: string;
  UPLOADINGDAMAGEPICTURES?: string;
  Confirmation?: string;
  Error?: string;
}
