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

/** One order id issued, with what it asked for: its operation and its amount in whole cents. */
export interface PaymentOrderAsked {
  orderId: string;
  operation: PaymentOperation;
  amountCents: number;
}

/**
 * The answer's AMOUNT, in euro as the service writes it ("250", "250.0", "9.5"), as whole cents; null when it is no
 * plain decimal number of euro and cents. Read from its digits, so no floating-point rounding can make two amounts equal.
 */
export function answerAmountCents(value: string): number | null {
  const match = /^(\d{1,12})(?:\.(\d+))?$/.exec(decodedAnswerValue(value) ?? '');
  if (!match) return null;
  const fraction = match[2] ?? '';
  if (/[^0]/.test(fraction.slice(2))) return null;
  return Number(match[1]) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
}

/** The paid status of each operation: 5 an authorised deposit, 9 a payment of the costs; 51, 52, 59... are still pending. */
const paidStatus: Record<PaymentOperation, string> = { RES: '5', SAL: '9' };

/**
 * Whether a genuine answer pays what its order asked for: no error code, the operation's paid status exactly, the
 * amount asked (the request's pass phrase travels in the app, so a request for a smaller amount can be signed), and
 * euro where the answer names its currency.
 */
export function answerPaysOrder(details: PaymentTransactionDetails, order: PaymentOrderAsked): boolean {
  const currency = details.QueryStringCollection.get('CURRENCY');
  return details.Ncerror === '0'
    && details.Status === paidStatus[order.operation]
    && answerAmountCents(details.Amount) === order.amountCents
    && (currency === undefined || decodedAnswerValue(currency) === 'EUR');
}

/**
 * What an answer does to the page: a forged answer marks nothing and fails without explanation; a genuine one marks
 * its order's amount paid when it pays it, and otherwise fails with the explanation. Marks are never taken back.
 */
export function applyPaymentAnswer(
  details: PaymentTransactionDetails,
  genuine: boolean,
  order: PaymentOrderAsked | null,
  marks: PaidMarks,
): { paymentNotSuccesful: boolean; marks: PaidMarks } {
  if (!genuine || !order) return { paymentNotSuccesful: true, marks };
  if (!answerPaysOrder(details, order)) {
    details.StatusExplanation = TRANSACTION_NOT_SUCCESSFUL;
    return { paymentNotSuccesful: true, marks };
  }
  const paid = order.operation === 'RES' ? { depositPayed: true } : { costPayed: true };
  return { paymentNotSuccesful: false, marks: { ...marks, ...paid } };
}
