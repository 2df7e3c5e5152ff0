import { createHash } from 'node:crypto';
import {
  applyPaymentAnswer, isAnswerForOrder, isAnswerSignatureValid, PaymentTransactionDetails, readPaymentAnswer, TRANSACTION_NOT_SUCCESSFUL,
} from './payment-answer';

const pass = 'Zy9?xw8&vu7*ts6%';
const sha1Upper = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex').toUpperCase();

describe('payment answer reading', () => {
  it('reads pairs by the split rules', () => {
    const cases: [string, Record<string, string>][] = [
      ['status=9&ncerror=0', { STATUS: '9', NCERROR: '0' }],
      ['=x&novalue&AMOUNT=9.5', { AMOUNT: '9.5' }],
      ['CN=a=b=c', { CN: 'a' }],
      ['STATUS=1&status=5', { STATUS: '5' }],
      ['ORDERID=JobId%3A7-RES-1&CN=Ann+Lee&ED=', { ORDERID: 'JobId%3A7-RES-1', CN: 'Ann+Lee', ED: '' }],
      ['', {}],
    ];
    for (const [text, pairs] of cases) expect(Object.fromEntries(readPaymentAnswer(text).QueryStringCollection), text).toEqual(pairs);
  });

  it('fills the fields as received and leaves missing ones empty', () => {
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
  const digest = sha1Upper(`AMOUNT=9.5${pass}CN=Ann Lee+Jr${pass}ED=${pass}NCERROR=0${pass}ORDERID=JobId:18001-RES-953${pass}STATUS=5${pass}`);

  it('accepts the right upper-case digest only', async () => {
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
    const reencoded = pairs.replace('Ann%20Lee+Jr', 'Ann%2520Lee+Jr');
    expect(await isAnswerSignatureValid(readPaymentAnswer(`${reencoded}&SHASIGN=${digest}`), pass)).toBe(false);
  });

  it('takes an answer only for the order id issued last', () => {
    const d = readPaymentAnswer('ORDERID=JobId%3A18001-RES-953');
    expect(isAnswerForOrder(d, 'JobId:18001-RES-953')).toBe(true);
    expect(isAnswerForOrder(d, 'JobId:18001-RES-954')).toBe(false);
    expect(isAnswerForOrder(readPaymentAnswer('ORDERID=%E0%A4%A'), '%E0%A4%A')).toBe(false);
    expect(isAnswerForOrder(new PaymentTransactionDetails(), '')).toBe(false);
  });
});

describe('payment answer outcome', () => {
  const none = { depositPayed: false, costPayed: false };
  it('marks only the amount of the order\'s operation, and only without error code', () => {
    const cases: [string, 'RES' | 'SAL', boolean, boolean, { depositPayed: boolean; costPayed: boolean }, string][] = [
      // answer, operation, genuine, failure view, marks, explanation
      ['STATUS=5&NCERROR=0', 'RES', true, false, { depositPayed: true, costPayed: false }, ''],
      ['STATUS=9&NCERROR=0', 'SAL', true, false, { depositPayed: false, costPayed: true }, ''],
      ['STATUS=9&NCERROR=0', 'RES', true, false, none, TRANSACTION_NOT_SUCCESSFUL],
      ['STATUS=5&NCERROR=0', 'SAL', true, false, none, TRANSACTION_NOT_SUCCESSFUL],
      ['STATUS=9&NCERROR=30', 'SAL', true, true, none, TRANSACTION_NOT_SUCCESSFUL],
      ['STATUS=2&NCERROR=1', 'RES', true, true, none, TRANSACTION_NOT_SUCCESSFUL],
      ['STATUS=1&NCERROR=0', 'RES', true, false, none, TRANSACTION_NOT_SUCCESSFUL],
      ['STATUS=5', 'RES', true, true, none, TRANSACTION_NOT_SUCCESSFUL],
      ['STATUS=5&NCERROR=0', 'RES', false, true, none, ''],
    ];
    for (const [text, op, genuine, failed, marks, explanation] of cases) {
      const details = readPaymentAnswer(text);
      const outcome = applyPaymentAnswer(details, genuine, op, none);
      expect({ failed: outcome.paymentNotSuccesful, marks: outcome.marks, explanation: details.StatusExplanation }, `${text} ${op} ${genuine}`)
        .toEqual({ failed, marks, explanation });
    }
  });

  it('never takes a mark back', () => {
    const paid = { depositPayed: true, costPayed: false };
    expect(applyPaymentAnswer(readPaymentAnswer('STATUS=2&NCERROR=1'), true, 'RES', paid).marks).toEqual(paid);
    expect(applyPaymentAnswer(readPaymentAnswer('STATUS=9&NCERROR=0'), true, 'SAL', paid).marks).toEqual({ depositPayed: true, costPayed: true });
  });
});
