import { sha1Hex } from './sha1';

/** "RES" takes the deposit, "SAL" the costs. */
export type PaymentOperation = 'RES' | 'SAL';

/** Euro to whole cents as bare digits: 9.5 gives "950", 0.29 gives "29". */
export function paymentAmount(euro: number): string {
  return String(Math.abs(Math.round(euro * 100)));
}

/** Hour, minute and second without leading zeros, joined and read as one number: 09:05:03 gives 953. */
export function orderTimePart(time: Date): number {
  return Number(`${time.getHours()}${time.getMinutes()}${time.getSeconds()}`);
}

export function paymentOrderId(jobID: number, operation: PaymentOperation, time: Date): string {
  return `JobId:${jobID}-${operation}-${orderTimePart(time)}`;
}

/** The service's page language for the customer's language id (1 NL, 2 FR, 3 EN). */
export function paymentLanguage(languageId: number): string {
  return ({ 1: 'nl_NL', 2: 'fr_FR', 3: 'en_US' } as Record<number, string>)[languageId] ?? 'nl_NL';
}

export interface PaymentRequest {
  amount: string;
  operation: PaymentOperation;
  orderId: string;
  language: string;
  pspid: string;
  returnUrl: string;
}

/** The request's parameters in the alphabetical order the signature takes them in. */
export function paymentParameters(r: PaymentRequest): [name: string, value: string][] {
  return [
    ['ACCEPTURL', r.returnUrl],
    ['AMOUNT', r.amount],
    ['BRAND', 'Bancontact'],
    ['CANCELURL', r.returnUrl],
    ['CATALOGURL', r.returnUrl],
    ['CURRENCY', 'EUR'],
    ['DECLINEURL', r.returnUrl],
    ['DEVICE', 'Tablet'],
    ['EXCEPTIONURL', r.returnUrl],
    ['HOMEURL', 'NONE'],
    ['LANGUAGE', r.language],
    ['OPERATION', r.operation],
    ['ORDERID', r.orderId],
    ['PM', 'CreditCard'],
    ['PSPID', r.pspid],
    ['TP', 'testtemplate.html'],
  ];
}

/**
 * The payment page's address with the parameters and their signature. The signature is over the raw values;
 * the address carries each value URL-encoded, so a return address holding "?", "&" or "#" arrives intact.
 * The signed text holds the pass phrase: it never leaves this function.
 */
export async function signedPaymentLink(paymentUrl: string, parameters: [string, string][], passPhrase: string): Promise<string> {
  const digest = await sha1Hex(parameters.map(([name, value]) => `${name}=${value}${passPhrase}`).join(''));
  const query = parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${paymentUrl}${query}&SHASign=${digest}`;
}
