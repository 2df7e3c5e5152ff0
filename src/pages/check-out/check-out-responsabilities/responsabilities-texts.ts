import { TextTable } from '../../../models/translation-loader';

/** The texts the customer reads, in the language chosen for the customer. */
export class ResponsabilitiesTranslations {
  language = '';
  existingDamages = '';
  noDamages = '';
  exterior = '';
  interior = '';
  photoAlbum = '';
  loadMore = '';
  showLess = '';
  yourSignatureHere = '';
  tapHereToEnableSignature = '';
  clear = '';
  pressHereToShowNextButton = '';
  signBeforeLeave = '';
}

export const responsabilitiesTexts: TextTable<ResponsabilitiesTranslations> = [
  ['language', 'CHECKOUTRESPONSABILITIES.LANGUAGE'],
  ['existingDamages', 'CHECKOUTRESPONSABILITIES.EXISTINGDAMAGES'],
  ['noDamages', 'CHECKOUTRESPONSABILITIES.NODAMAGES'],
  ['exterior', 'CHECKOUTRESPONSABILITIES.EXTERIOR'],
  ['interior', 'CHECKOUTRESPONSABILITIES.INTERIOR'],
  ['photoAlbum', 'CHECKOUTRESPONSABILITIES.PHOTOALBUM'],
  ['loadMore', 'CHECKOUTRESPONSABILITIES.LOADMORE'],
  ['showLess', 'CHECKOUTRESPONSABILITIES.SHOWLESS'],
  ['yourSignatureHere', 'CHECKOUTRESPONSABILITIES.YOURSIGNATUREHERE'],
  ['tapHereToEnableSignature', 'CHECKOUTRESPONSABILITIES.TAPHERETOENABLESIGNATURE'],
  ['clear', 'CHECKOUTRESPONSABILITIES.CLEAR'],
  ['pressHereToShowNextButton', 'CHECKOUTRESPONSABILITIES.PRESSHERETOSHOWNEXTBUTTON'],
  ['signBeforeLeave', 'CHECKOUTRESPONSABILITIES.SIGNBEFORELEAVE'],
];
