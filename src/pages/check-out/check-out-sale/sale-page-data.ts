import { TSalesItem } from '../../../server/ORV_intf';

/** Hand-over of the sales page. */
export interface SalePageData {
  SalesItems: TSalesItem[];
  /** The customer's language id (1 NL, 2 FR, 3 EN). */
  Language: number;
  CarUnitNumber: string;
}

/** One offered item as the page shows it, with the customer's tick. */
export interface SelectableSalesItem extends TSalesItem {
  selected: boolean;
}

export interface SaleLists {
  listOfInsurances: SelectableSalesItem[];
  listOfEquipments: SelectableSalesItem[];
}

/** The items of the two categories, exactly so written, in the server's order, nothing ticked. */
export function buildSaleLists(items: readonly TSalesItem[] | null | undefined): SaleLists {
  const view = (category: string) =>
    (items ?? []).filter((i) => i.category === category).map((i): SelectableSalesItem => ({
      itemID: i.itemID,
      displayText: i.displayText,
      displayExtraText: i.displayExtraText,
      category: i.category,
      amountDailyExcVat: i.amountDailyExcVat,
      amountDailyIncVat: i.amountDailyIncVat,
      amountTotalExcVat: i.amountTotalExcVat,
      amountTotalIncVat: i.amountTotalIncVat,
      selected: false,
    }));
  return { listOfInsurances: view('Insurance'), listOfEquipments: view('Equipment') };
}

/** The ticked ids: insurances in list order, then equipment in list order, whatever order they were ticked in. */
export function chosenItemIds(lists: SaleLists): string[] {
  return [...lists.listOfInsurances, ...lists.listOfEquipments].filter((i) => i.selected).map((i) => i.itemID);
}
