import { randomBytes, randomInt } from 'node:crypto';

// The SMS codes the simulated service "sends": no message leaves the machine, the code is kept
// for the check and shown to tests and to the simulated shell's panel through the control API.

export const smsCodeLifetimeMs = 5 * 60_000;

export interface SentCode {
  mobile: string;
  code: string;
  serialNum: string;
  sentAt: number;
}

export interface SmsBook {
  /** Serial number → the code sent under it. */
  bySerial: Map<string, SentCode>;
  /** Mobile number → the last code sent to it. */
  lastByMobile: Map<string, SentCode>;
  last?: SentCode;
}

export const createSmsBook = (): SmsBook => ({ bySerial: new Map(), lastByMobile: new Map() });

export function sendCode(book: SmsBook, mobile: string, now = Date.now()): SentCode {
  const sent: SentCode = {
    mobile,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    serialNum: randomBytes(12).toString('hex'),
    sentAt: now,
  };
  book.bySerial.set(sent.serialNum, sent);
  book.lastByMobile.set(mobile, sent);
  book.last = sent;
  return sent;
}

/** The code sent under a serial number, while it is still valid and matches; optionally for one mobile. */
export function matchCode(
  book: SmsBook,
  serialNum: string,
  code: string,
  mobile?: string,
  now = Date.now(),
): SentCode | undefined {
  const sent = book.bySerial.get(serialNum);
  if (!sent || sent.code !== code || now - sent.sentAt > smsCodeLifetimeMs) return undefined;
  if (mobile !== undefined && sent.mobile !== mobile) return undefined;
  return sent;
}

/** A code signs in once. */
export function useCode(book: SmsBook, sent: SentCode): void {
  book.bySerial.delete(sent.serialNum);
}
