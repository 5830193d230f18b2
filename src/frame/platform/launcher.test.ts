import { paymentAppOf } from './launcher';

describe('paymentAppOf reads the parsed address, not its letters', () => {
  it.each([
    ['upi://pay?pa=shop@okaxis&am=10', 'upi'],
    ['UPI://pay?pa=shop@okaxis', 'upi'],
    ['upi:pay?pa=shop@okaxis', 'upi'],
    ['phonepe://pay?txn=1', 'phonepe'],
    ['phonepe://payment?txn=1', undefined],
    ['phonepe://home', undefined],
    ['https://shop.example/upi/checkout', undefined],
    ['https://upi.example/', undefined],
    ['intent://pay#Intent;scheme=upi;end', undefined],
    ['javascript:alert(1)//upi:', undefined],
    ['not an address upi://', undefined],
  ])('%s is for %s', (address, app) => {
    expect(paymentAppOf(address)).toBe(app);
  });
});
