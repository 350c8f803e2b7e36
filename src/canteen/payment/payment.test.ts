/*
 * Checks the pure helpers around a payment: building the page address, recognising a successful
 * save, and picking the text for a refusal. Nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import { isSaved, paymentAddress } from './payment-address';
import { refusalText } from './refusal-text';

describe('paymentAddress', () => {
  // The key is escaped as one query value: "a&b=c d" becomes "a%26b%3Dc%20d", so its "&" cannot
  // start a second parameter. A missing key leaves "key=" with nothing after it.
  it.each([
    { htmlUrl: '/outside/pay', key: 'k-123', address: '/outside/pay?key=k-123' },
    {
      htmlUrl: 'https://pay.example.org/pay',
      key: 'a&b=c d',
      address: 'https://pay.example.org/pay?key=a%26b%3Dc%20d',
    },
    { htmlUrl: '/outside/pay', key: 42, address: '/outside/pay?key=42' },
    { htmlUrl: '/outside/pay', key: undefined, address: '/outside/pay?key=' },
  ])('$key', ({ htmlUrl, key, address }) => expect(paymentAddress(htmlUrl, key)).toBe(address));
});

describe('isSaved', () => {
  // Success is 2000, as number or text; the 200 that order requests answer with does not count
  // here.
  it.each([
    { answer: { code: 2000, body: { key: 'k' } }, saved: true },
    { answer: { code: '2000' }, saved: true },
    { answer: { code: 200 }, saved: false },
    { answer: undefined, saved: false },
  ])('$answer', ({ answer, saved }) => expect(isSaved(answer)).toBe(saved));
});

describe('refusalText', () => {
  it.each([
    {
      name: 'return_msg first',
      answer: { code: '500', info: { return_msg: '余额不足' }, msg: '失败' },
      text: '余额不足',
    },
    {
      name: 'empty return_msg falls to msg',
      answer: { code: '500', info: { return_msg: '' }, msg: '已售罄' },
      text: '已售罄',
    },
    { name: 'no info', answer: { code: '500', msg: '超过订餐时间' }, text: '超过订餐时间' },
    { name: 'nothing to say', answer: { code: '500' }, text: '' },
  ])('$name', ({ answer, text }) => expect(refusalText(answer)).toBe(text));
});
