import { TCheckoutResult, TSalesResult } from '../../../server/ORV_intf';

/** Hand-over of the payment page. */
export interface PaymentPageData {
  /** The customer's language id (1 NL, 2 FR, 3 EN); the contract is fetched in it. */
  Language: number;
  SalesResult: TSalesResult;
  CheckOutResult: TCheckoutResult;
  CarUnitnumber: string;
}
