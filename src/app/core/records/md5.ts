// MD5 (RFC 1321) of a text's UTF-8 bytes, as 32 lower-case hex digits. Only the avatar address
// needs it, which is why it is not worth a library.

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
/**
 * One constant per step: the whole part of |sin(n)| × 2^32 for n from 1 to 64, in radians.
 */
const CONSTANTS = Array.from(
  { length: 64 },
  (_, index) => Math.floor(Math.abs(Math.sin(index + 1)) * 2 ** 32) >>> 0,
);

export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  // Leaves room for the text, the 0x80 byte and the 8-byte bit count, in whole blocks of 64: 55
  // bytes still fit in 64, while 56 need 128.
  const length = ((bytes.length + 8) >>> 6) * 64 + 64;
  const padded = new Uint8Array(length);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  const bits = bytes.length * 8;
  // The bit count goes in as two little-endian halves, low half first; the high half is found by
  // division because bit operators work on 32 bits only.
  view.setUint32(length - 8, bits >>> 0, true);
  view.setUint32(length - 4, Math.floor(bits / 2 ** 32), true);

  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  for (let chunk = 0; chunk < length; chunk += 64) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let step = 0; step < 64; step++) {
      // Four rounds of 16 steps, each with its own mixing function and word order: round 1 starts
      // with words 1, 6 and 11.
      const round = step >> 4;
      let f: number;
      let word: number;
      if (round === 0) {
        f = (b & c) | (~b & d);
        word = step;
      } else if (round === 1) {
        f = (d & b) | (~d & c);
        word = (5 * step + 1) % 16;
      } else if (round === 2) {
        f = b ^ c ^ d;
        word = (3 * step + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        word = (7 * step) % 16;
      }
      // `f` can be negative and the sum can pass 2^32; `>>> 0` brings it back to an unsigned
      // 32-bit value.
      const sum = (a + f + CONSTANTS[step] + view.getUint32(chunk + word * 4, true)) >>> 0;
      const shift = SHIFTS[round * 4 + (step % 4)];
      a = d;
      d = c;
      c = b;
      // The two shifts together rotate `sum` left by `shift` bits, so no bit is lost.
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  return [a0, b0, c0, d0]
    .map((word) => {
      // Digits are written lowest byte first: a word 0x67452301 gives "01234567".
      const little = new DataView(new ArrayBuffer(4));
      little.setUint32(0, word, true);
      return Array.from(new Uint8Array(little.buffer), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join('');
    })
    .join('');
}
