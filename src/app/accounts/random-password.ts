const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
/** The largest multiple of the alphabet's size that a byte can hold: bytes above it are redrawn. */
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const systemRandom: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/**
 * A password of digits and lowercase letters from the system's cryptographic source, every
 * character equally likely (bytes that would favour the first characters are discarded).
 */
export function randomPassword(length = 6, random: RandomBytes = systemRandom): string {
  let password = '';
  while (password.length < length) {
    for (const byte of random(new Uint8Array(length * 2))) {
      if (byte < UNBIASED_LIMIT && password.length < length)
        password += ALPHABET[byte % ALPHABET.length];
    }
  }
  return password;
}
