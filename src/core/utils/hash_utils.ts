const FNV_OFFSET_BASIS = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK_64 = (1n << 64n) - 1n;
const SIGN_SHIFT = 1n << 63n;

/** 64-bit FNV-1a over the UTF-16 code units, high octet first; signed result. */
export function fastHash(text: string): bigint {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    hash ^= BigInt(unit >> 8);
    hash = (hash * FNV_PRIME) & MASK_64;
    hash ^= BigInt(unit & 0xff);
    hash = (hash * FNV_PRIME) & MASK_64;
  }
  return BigInt.asIntN(64, hash);
}

/**
 * IndexedDB cannot key on a bigint: the stored key is the id shifted into the
 * unsigned range as 16 hex digits, which sorts exactly as the signed ids do.
 */
export function idToKey(id: bigint): string {
  return (BigInt.asIntN(64, id) + SIGN_SHIFT).toString(16).padStart(16, '0');
}

export function keyToId(key: string): bigint | null {
  if (!/^[0-9a-f]{16}$/.test(key)) return null;
  return BigInt('0x' + key) - SIGN_SHIFT;
}
