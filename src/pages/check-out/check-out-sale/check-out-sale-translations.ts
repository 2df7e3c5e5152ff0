import { TextTable } from '../../../models/translation-loader';

/** The customer's texts of the sales page, in the language chosen for the customer. */
export class CheckOutSaleTranslations {
  trlLanguage = '';
  trlAditionalInsurances = '';
  trlAditionalEquipments = '';
  trlPricePerDay = '';
  trlTotalPrice = '';
  trlPressHereToNextPage = '';
}

export const checkOutSaleTexts: TextTable<CheckOutSaleTranslations> = [
  ['trlLanguage', 'CHECKOUTSALES.LANGUAGE'],
  ['trlAditionalInsurances', 'CHECKOUTSALES.ADDINSURANCES'],
  ['trlAditionalEquipments', 'CHECKOUTSALES.ADDEQUIPMENTS'],
  ['trlPricePerDay', 'CHECKOUTSALES.PRICEPERDAY'],
  ['trlTotalPrice', 'CHECKOUTSALES.TOTALPRICE'],
  ['trlPressHereToNextPage', 'CHECKOUTSALES.PRESSHERETOGONEXTPAGE'],
];
