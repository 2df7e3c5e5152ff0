/*
 * Follows a payment answer from its raw query text to the paid marks: reading the pairs, checking
 * the signature, matching the order id, turning the amount into cents and deciding the outcome.
 * The larger tests are tables run in a loop, with the input text given to expect as its message,
 * so a failing row names itself. The expected digest comes from Node's crypto rather than from the
 * code's own SHA-1 helper. The outcome tests pass the genuine flag by hand, because
 * applyPaymentAnswer takes the signature verdict as an argument and never works it out.
 */
import { createHash } from 'node:crypto';
import {
  answerAmountCents, applyPaymentAnswer, isAnswerForOrder, isAnswerSignatureValid, PaidMarks, PaymentOrderAsked, PaymentTransactionDetails,
  readPaymentAnswer, TRANSACTION_NOT_SUCCESSFUL,
} from './payment-answer';

const pass = 'Zy9?xw8&vu7*ts6%';
/**
 * Upper case, because isAnswerSignatureValid upper-cases its own digest and compares it with
 * SHASIGN exactly as received.
 */
const sha1Upper = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex').toUpperCase();

describe('payment answer reading', () => {
  it('reads pairs by the split rules', () => {
    // "=x" has its "=" at index 0 and "novalue" has none (-1), so both fall under the "eq < 1"
    // skip. "CN=a=b=c" keeps only the text up to the second "=". "ED=" stays as a pair with an
    // empty value, while the empty text splits into one empty piece, which is skipped.
    const cases: [string, Record<string, string>][] = [
      ['status=9&ncerror=0', { STATUS: '9', NCERROR: '0' }],
      ['=x&novalue&AMOUNT=9.5', { AMOUNT: '9.5' }],
      ['CN=a=b=c', { CN: 'a' }],
      ['STATUS=1&status=5', { STATUS: '5' }],
      ['ORDERID=JobId%3A7-RES-1&CN=Ann+Lee&ED=', { ORDERID: 'JobId%3A7-RES-1', CN: 'Ann+Lee', ED: '' }],
      ['', {}],
    ];
    // The Map is turned into a plain object, so the pairs are compared whatever their order.
    for (const [text, pairs] of cases) expect(Object.fromEntries(readPaymentAnswer(text).QueryStringCollection), text).toEqual(pairs);
  });

  it('fills the fields as received and leaves missing ones empty', () => {
    // Lower-case names must still fill the fields, since the reader upper-cases them before the
    // lookup. The values keep their "%3A" and "%20": decoding is left to the checks that need it.
    const d = readPaymentAnswer('orderid=JobId%3A7-RES-1&status=9&ncerror=0&cardno=XXXX1111&cn=Ann%20Lee&payid=77&brand=VISA&amount=9.5');
    expect(d).toMatchObject({
      OrderNumber: 'JobId%3A7-RES-1', Status: '9', Ncerror: '0', CardNumber: 'XXXX1111', CardHolder: 'Ann%20Lee', Transaction: '77',
      CreditCardBrand: 'VISA', Amount: '9.5', Acceptance: '', ExpiredDate: '', PaymentMethod: '', SHASign: '', StatusExplanation: '',
    });
  });
});

describe('payment answer check', () => {
  // Signed by hand here: names sorted, values decoded ("+" kept), each followed by the pass phrase.
  const pairs = 'ORDERID=JobId%3A18001-RES-953&AMOUNT=9.5&STATUS=5&NCERROR=0&CN=Ann%20Lee+Jr&ED=';
  // ED adds its name, "=" and the pass phrase although its value is empty, so leaving out empty
  // pairs would change the digest. SHASIGN itself is not part of the signed text.
  const digest = sha1Upper(`AMOUNT=9.5${pass}CN=Ann Lee+Jr${pass}ED=${pass}NCERROR=0${pass}ORDERID=JobId:18001-RES-953${pass}STATUS=5${pass}`);

  it('accepts the right upper-case digest only', async () => {
    // The name of the signature may come in either case, its value may not. A plain space and
    // "%3a" decode to the same text as "%20" and "%3A", so the digest still fits. "Ann lee"
    // changes the signed text, and "0%" cannot be decoded, which ends the check with false before
    // any digest is made.
    const cases: [string, boolean][] = [
      [`${pairs}&SHASIGN=${digest}`, true],
      [`${pairs}&shasign=${digest}`, true],
      [`${pairs}&SHASIGN=${digest.toLowerCase()}`, false],
      [pairs, false],
      [`${pairs.replace('Ann%20Lee', 'Ann%20lee')}&SHASIGN=${digest}`, false],
      [`${pairs.replace('Ann%20Lee', 'Ann Lee')}&SHASIGN=${digest}`, true],
      [`${pairs.replace('%3A', '%3a')}&SHASIGN=${digest}`, true],
      [`${pairs.replace('NCERROR=0', 'NCERROR=0%')}&SHASIGN=${digest}`, false],
    ];
    for (const [text, genuine] of cases) expect(await isAnswerSignatureValid(readPaymentAnswer(text), pass), text).toBe(genuine);
  });

  it('refuses a value re-encoded to a different text', async () => {
    // "%2520" decodes once to "%20", so the signed text would hold "Ann%20Lee+Jr" instead of "Ann
    // Lee+Jr". Decoding twice would wrongly accept it.
    const reencoded = pairs.replace('Ann%20Lee+Jr', 'Ann%2520Lee+Jr');
    expect(await isAnswerSignatureValid(readPaymentAnswer(`${reencoded}&SHASIGN=${digest}`), pass)).toBe(false);
  });

  it('takes an answer only for the order id issued last', () => {
    const d = readPaymentAnswer('ORDERID=JobId%3A18001-RES-953');
    expect(isAnswerForOrder(d, 'JobId:18001-RES-953')).toBe(true);
    expect(isAnswerForOrder(d, 'JobId:18001-RES-954')).toBe(false);
    // The malformed sequence decodes to null, which equals no order id, not even one with the same
    // raw text.
    expect(isAnswerForOrder(readPaymentAnswer('ORDERID=%E0%A4%A'), '%E0%A4%A')).toBe(false);
    // Both sides are empty here and would compare equal; the test on an empty order id is what
    // refuses it.
    expect(isAnswerForOrder(new PaymentTransactionDetails(), '')).toBe(false);
  });
});

describe('payment answer amount', () => {
  it('reads euro as whole cents from the digits, and nothing else', () => {
    // The first two decimals count and the rest must be zeros: "250.010" gives 250 * 100 + 1 =
    // 25001, while "250.001" gives null. "9.5" pads its "5" to "50" and gives 950. "0.29" must be
    // read by its digits, because 0.29 * 100 in floating point is just below 29. "%2E" is accepted
    // because the value is decoded before it is matched.
    const cases: [string, number | null][] = [
      ['250', 25000], ['250.00', 25000], ['250.0', 25000], ['250.000', 25000], ['18.15', 1815], ['0.29', 29], ['9.5', 950],
      ['0.07', 7], ['0.01', 1], ['250%2E00', 25000], ['250.010', 25001],
      ['250.001', null], ['250,00', null], ['', null], ['-250', null], ['+250', null], ['1e2', null], [' 250', null], ['250.', null],
      ['.5', null], ['0x10', null], ['Infinity', null], ['%E0%A4%A', null],
    ];
    for (const [value, cents] of cases) expect(answerAmountCents(value), value).toBe(cents);
  });
});

describe('payment answer outcome', () => {
  // One object can serve all rows, since applyPaymentAnswer returns the marks it was given or a
  // new object and never changes them.
  const none = { depositPayed: false, costPayed: false };
  // "as const" keeps the operation as the literal 'RES', which PaymentOperation requires. 25000
  // cents is the 250 euro that the paying rows carry.
  const deposit = { orderId: 'JobId:18001-RES-953', operation: 'RES', amountCents: 25000 } as const;
  const costs = { orderId: 'JobId:18001-SAL-954', operation: 'SAL', amountCents: 1815 } as const;
  const depositPaid = { depositPayed: true, costPayed: false };
  const costsPaid = { depositPayed: false, costPayed: true };

  it('marks the order\'s amount paid only for its paid status, without error code, for the amount asked in euro', () => {
    // Each refused row breaks at least one condition of answerPaysOrder. A missing NCERROR reads
    // as an empty string, which is not "0". A missing CURRENCY is accepted, but an empty one is
    // refused, because it is neither undefined nor EUR. "2500" is 250000 cents against the 25000
    // asked, so paying too much is refused just like paying too little.
    const cases: [string, PaymentOrderAsked, boolean, PaidMarks][] = [
      // answer, order, failure view, marks
      ['STATUS=5&NCERROR=0&AMOUNT=250', deposit, false, depositPaid],
      ['STATUS=5&NCERROR=0&AMOUNT=250.00&CURRENCY=EUR', deposit, false, depositPaid],
      ['STATUS=5&NCERROR=0&AMOUNT=250.0', deposit, false, depositPaid],
      ['STATUS=9&NCERROR=0&AMOUNT=18.15&CURRENCY=EUR', costs, false, costsPaid],
      // a smaller amount, signed with the request pass phrase that travels in the app
      ['STATUS=5&NCERROR=0&AMOUNT=0.01', deposit, true, none],
      ['STATUS=5&NCERROR=0&AMOUNT=2500', deposit, true, none],
      ['STATUS=9&NCERROR=0&AMOUNT=18.14', costs, true, none],
      ['STATUS=5&NCERROR=0', deposit, true, none],
      ['STATUS=5&NCERROR=0&AMOUNT=250,00', deposit, true, none],
      ['STATUS=5&NCERROR=0&AMOUNT=250&CURRENCY=USD', deposit, true, none],
      ['STATUS=5&NCERROR=0&AMOUNT=250&CURRENCY=', deposit, true, none],
      // an authorisation still pending or unknown is no payment
      ['STATUS=51&NCERROR=0&AMOUNT=250', deposit, true, none],
      ['STATUS=52&NCERROR=0&AMOUNT=250', deposit, true, none],
      ['STATUS=59&NCERROR=0&AMOUNT=250', deposit, true, none],
      ['STATUS=91&NCERROR=0&AMOUNT=18.15', costs, true, none],
      // the other operation's paid status
      ['STATUS=9&NCERROR=0&AMOUNT=250', deposit, true, none],
      ['STATUS=5&NCERROR=0&AMOUNT=18.15', costs, true, none],
      ['STATUS=9&NCERROR=30&AMOUNT=18.15', costs, true, none],
      ['STATUS=2&NCERROR=1&AMOUNT=250', deposit, true, none],
      ['STATUS=1&NCERROR=0&AMOUNT=250', deposit, true, none],
      ['STATUS=5&AMOUNT=250', deposit, true, none],
    ];
    for (const [text, order, failed, marks] of cases) {
      // Read afresh for each row, because applyPaymentAnswer writes StatusExplanation into the
      // details it is given.
      const details = readPaymentAnswer(text);
      const outcome = applyPaymentAnswer(details, true, order, none);
      // The three results are compared as one object, so a row also fails when the explanation is
      // set on success or absent on a refusal.
      expect({ failed: outcome.paymentNotSuccesful, marks: outcome.marks, explanation: details.StatusExplanation }, `${text} ${order.operation}`)
        .toEqual({ failed, marks, explanation: failed ? TRANSACTION_NOT_SUCCESSFUL : '' });
    }
  });

  it('marks nothing and explains nothing for an answer that is not genuine or has no order', () => {
    // The answer below would pay the deposit, so each refusal can only come from the false flag or
    // the null order.
    for (const [genuine, order] of [[false, deposit], [true, null]] as const) {
      const details = readPaymentAnswer('STATUS=5&NCERROR=0&AMOUNT=250');
      expect(applyPaymentAnswer(details, genuine, order, none)).toEqual({ paymentNotSuccesful: true, marks: none });
      expect(details.StatusExplanation).toBe('');
    }
  });

  it('never takes a mark back', () => {
    // A refused answer hands back the marks it received, so a deposit already paid stays paid.
    expect(applyPaymentAnswer(readPaymentAnswer('STATUS=2&NCERROR=1'), true, deposit, depositPaid).marks).toEqual(depositPaid);
    // The new mark is spread over the old ones; returning only costPayed would lose the deposit.
    expect(applyPaymentAnswer(readPaymentAnswer('STATUS=9&NCERROR=0&AMOUNT=18.15'), true, costs, depositPaid).marks)
      .toEqual({ depositPayed: true, costPayed: true });
  });
});
