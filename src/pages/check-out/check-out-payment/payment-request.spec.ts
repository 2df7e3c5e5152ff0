/*
 * Checks how a payment request is built, from the amount and the order id through the sorted
 * parameters to the signed link. The expected signature is put together by hand and hashed with
 * Node's crypto, then compared with the end of the link. The link is also parsed back as a URL, to
 * show that encoding changes no value.
 */
import { createHash } from 'node:crypto';
import { orderTimePart, paymentAmount, paymentOrderId, paymentParameters, PaymentRequest, signedPaymentLink } from './payment-request';

/**
 * Months count from 0, so 11 is December. The date is in local time, as are the getHours,
 * getMinutes and getSeconds that orderTimePart reads.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 11, 28, h, m, s);

describe('payment request', () => {
  it('sends amounts as whole cents, never a fraction of a cent', () => {
    // Without rounding, 0.29 * 100 and 0.07 * 100 come out slightly off 29 and 7, and the text
    // would show a long fraction.
    const cases: [number, string][] = [[9.5, '950'], [0.29, '29'], [0.07, '7'], [0.26, '26'], [45.26, '4526'], [950, '95000'], [0, '0']];
    for (const [euro, digits] of cases) expect(paymentAmount(euro), String(euro)).toBe(digits);
  });

  it('writes the time part without leading zeros, so some times collide', () => {
    // 10:01:05 joins to "1015" and 01:00:15 joins to "1015" as well, so both give 1015. 00:10:07
    // joins to "0107", which reads as 107.
    const cases: [Date, number][] = [
      [at(9, 5, 3), 953], [at(0, 10, 7), 107], [at(0, 0, 45), 45], [at(0, 0, 7), 7], [at(10, 1, 5), 1015], [at(1, 0, 15), 1015],
    ];
    for (const [time, part] of cases) expect(orderTimePart(time), time.toTimeString()).toBe(part);
    expect(paymentOrderId(18001, 'RES', at(9, 5, 3))).toBe('JobId:18001-RES-953');
  });

  const request: PaymentRequest = {
    amount: '950', operation: 'RES', orderId: 'JobId:18001-RES-953', language: 'en_US', pspid: 'DEMOMERCHANT',
    returnUrl: 'https://www.example.com/pay/return?from=app&x=1#done',
  };
  const pass = 'Ab1!cd2@ef3#gh4$';

  it('signs the sixteen raw values in alphabetical order with the lower-case SHA-1', async () => {
    const params = paymentParameters(request);
    // sort works in place, so it runs on a second copy of the names; sorting the same array would
    // compare it with itself.
    expect(params.map(([n]) => n)).toEqual([...params.map(([n]) => n)].sort());
    expect(params).toHaveLength(16);
    const r = request.returnUrl;
    // The return address stands here unencoded, because the signature covers raw values while only
    // the link carries encoded ones.
    const signed =
      `ACCEPTURL=${r}${pass}AMOUNT=950${pass}BRAND=Bancontact${pass}CANCELURL=${r}${pass}CATALOGURL=${r}${pass}` +
      `CURRENCY=EUR${pass}DECLINEURL=${r}${pass}DEVICE=Tablet${pass}EXCEPTIONURL=${r}${pass}HOMEURL=NONE${pass}` +
      `LANGUAGE=en_US${pass}OPERATION=RES${pass}ORDERID=JobId:18001-RES-953${pass}PM=CreditCard${pass}` +
      `PSPID=DEMOMERCHANT${pass}TP=testtemplate.html${pass}`;
    const expected = createHash('sha1').update(signed, 'utf8').digest('hex');

    const link = await signedPaymentLink('https://pay.example.com/ncol/test/orderstandard.asp?', params, pass);

    // ACCEPTURL follows the "?" directly: signedPaymentLink adds no separator, so the address it
    // gets must end in one.
    expect(link.startsWith('https://pay.example.com/ncol/test/orderstandard.asp?ACCEPTURL=')).toBe(true);
    expect(link.endsWith(`&SHASign=${expected}`)).toBe(true);
    expect(link).not.toContain(pass);
  });

  it('carries every value URL-encoded, so the return address reads back whole, five times', async () => {
    const link = await signedPaymentLink('https://pay.example.com/o.asp?', paymentParameters(request), pass);
    const query = new URL(link).searchParams;
    // The return address holds "?", "&", "=" and "#". Unencoded, its "&" would start a new
    // parameter and its "#" would cut off the rest of the query.
    for (const name of ['ACCEPTURL', 'CANCELURL', 'CATALOGURL', 'DECLINEURL', 'EXCEPTIONURL']) {
      expect(query.getAll(name), name).toEqual([request.returnUrl]);
    }
    expect(query.get('ORDERID')).toBe('JobId:18001-RES-953');
    // Sixteen parameters plus SHASign.
    expect([...query.keys()]).toHaveLength(17);
  });
});
