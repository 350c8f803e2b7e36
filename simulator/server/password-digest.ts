import { sm3 } from 'sm-crypto-v2';

/** How the single-sign-on service keeps and compares passwords: the lowercase hex SM3 digest. */
export const passwordDigest = (password: string): string => sm3(password);
