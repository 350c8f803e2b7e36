import { sm3Hex } from './sm2';

/**
 * The password as the single-sign-on services expect it in their `password` fields: the lowercase
 * hexadecimal SM3 digest of its UTF-8 bytes. The text is digested exactly as typed, blanks included.
 */
export const transformPassword = (password: string): Promise<string> => sm3Hex(password);
