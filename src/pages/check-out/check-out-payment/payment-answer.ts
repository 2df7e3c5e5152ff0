import { PaymentOperation } from './payment-request';
import { sha1Hex } from './sha1';

/** One answer of the payment service; every field exactly as received (not decoded), empty when missing. */
export class PaymentTransactionDetails {
  OrderNumber = '';
  CardNumber = '';
  CardHolder = '';
  Acceptance = '';
  Status = '';
  Transaction = '';
  ExpiredDate = '';
  PaymentMethod = '';
  CreditCardBrand = '';
  Amount = '';
  Ncerror = '';
  SHASign = '';
  /** Filled by the payment page. */
  StatusExplanation = '';
  /** Every pair of the answer: upper-cased name to the value as received. */
  QueryStringCollection = new Map<string, string>();
}

const fields: readonly [keyof PaymentTransactionDetails, string][] = [
  ['OrderNumber', 'ORDERID'],
  ['CardNumber', 'CARDNO'],
  ['CardHolder', 'CN'],
  ['Acceptance', 'ACCEPTANCE'],
  ['Status', 'STATUS'],
  ['Transaction', 'PAYID'],
  ['ExpiredDate', 'ED'],
  ['PaymentMethod', 'PM'],
  ['CreditCardBrand', 'BRAND'],
  ['Amount', 'AMOUNT'],
  ['Ncerror', 'NCERROR'],
  ['SHASign', 'SHASIGN'],
];

/** Reads "name=value&..."; a piece without "=" after its first character is skipped, a later name wins. */
export function readPaymentAnswer(text: string): PaymentTransactionDetails {
  const details = new PaymentTransactionDetails();
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 1) continue;
    details.QueryStringCollection.set(piece.slice(0, eq).toUpperCase(), piece.slice(eq + 1).split('=')[0]);
  }
  for (const [field, key] of fields) {
    (details as unknown as Record<string, string>)[field] = details.QueryStringCollection.get(key) ?? '';
  }
  return details;
}

/** Percent-decodes a value, keeping "+"; null when it cannot be decoded. */
export function decodedAnswerValue(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * The answer is genuine when SHASIGN is the upper-case SHA-1 of every other pair (sorted by name, values
 * decoded), each followed by the answer pass phrase. The signed text is never kept or shown.
 */
export async function isAnswerSignatureValid(details: PaymentTransactionDetails, passPhrase: string): Promise<boolean> {
  let text = '';
  for (const name of [...details.QueryStringCollection.keys()].filter((n) => n !== 'SHASIGN').sort()) {
    const value = decodedAnswerValue(details.QueryStringCollection.get(name) ?? '');
    if (value === null) return false;
    text += `${name}=${value}${passPhrase}`;
  }
  const digest = (await sha1Hex(text)).toUpperCase();
  return digest === details.SHASign;
}

/** An answer belongs to this payment only when its decoded order id is the one issued last. */
export function isAnswerForOrder(details: PaymentTransactionDetails, orderId: string): boolean {
  return orderId !== '' && decodedAnswerValue(details.OrderNumber) === orderId;
}

export const TRANSACTION_NOT_SUCCESSFUL = 'The transaction was not successful. See below transaction data:';

export interface PaidMarks {
  depositPayed: boolean;
  costPayed: boolean;
}

/**
 * What an answer does to the page: a forged answer marks nothing and fails; an error code fails; only an
 * answer without error code, whose status is the paid status of the operation the order was issued for
 * ("5" for the deposit, "9" for the costs), marks that one amount paid. Marks are never taken back.
 */
export function applyPaymentAnswer(
  details: PaymentTransactionDetails,
  genuine: boolean,
  operation: PaymentOperation,
  marks: PaidMarks,
): { paymentNotSuccesful: boolean; marks: PaidMarks } {
  if (!genuine) return { paymentNotSuccesful: true, marks };
  const noError = details.Ncerror === '0';
  const next = { ...marks };
  if (noError && operation === 'RES' && details.Status.startsWith('5')) next.depositPayed = true;
  else if (noError && operation === 'SAL' && details.Status.startsWith('9')) next.costPayed = true;
  else details.StatusExplanation = TRANSACTION_NOT_SUCCESSFUL;
  return { paymentNotSuccesful: !noError, marks: next };
}
