// The stored key of a text's id, idToKey(fastHash(text)), computed on two 32-bit halves instead
// of BigInt: the shipment table hashes every AWB on each bulk write, and BigInt arithmetic made
// that the larger part of the write.

const TWO_32 = 0x1_0000_0000;

function hex8(n: number): string {
  return (n >>> 0).toString(16).padStart(8, '0');
}

let hi = 0;
let lo = 0;

// One FNV-1a step on the module's halves: xor the octet, then multiply by 2^40 + 0x1b3 mod 2^64.
function step(octet: number): void {
  lo = (lo ^ octet) >>> 0;
  const loProduct = lo * 0x1b3;
  const carry = Math.floor(loProduct / TWO_32);
  hi = (hi * 0x1b3 + carry + ((lo << 8) >>> 0)) % TWO_32;
  lo = loProduct >>> 0;
}

/** Same value as idToKey(fastHash(text)). */
export function hashKey(text: string): string {
  // 64-bit FNV offset basis 0xcbf29ce484222325 as high and low halves.
  hi = 0xcbf29ce4;
  lo = 0x84222325;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    step(unit >>> 8);
    step(unit & 0xff);
  }
  // Adding 2^63 to the signed value flips the top bit of its 64-bit pattern.
  return hex8(hi ^ 0x80000000) + hex8(lo);
}
