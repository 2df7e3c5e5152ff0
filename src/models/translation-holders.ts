/** Common texts of the pages' alerts, confirmations and loading indicators. */
export class CommonTranslations {
  NoAbortMsg?: string;
  YesConfMsg?: string;
  Info?: string;
  OkMsg?: string;
  NoMsg?: string;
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
  Title?: string;
  SaveMessage?: string;
  ExitOnFailMessage?: string;
}

/** Texts of the check-out contract page. */
export class ContractSigningTranslations extends DocumentSigningTranslations {
  ContractIsSaved?: string;
  SaveBtn?: string;
  GoBackButton?: string;
  SavedMessage?: string;
}
