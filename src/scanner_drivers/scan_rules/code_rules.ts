// How scanned texts become codes, and which codes count. Shared by every scanning screen.

const codePattern = /^[A-Z0-9]+$/;

/** A camera read as the screens compare it: trimmed, upper case. */
export function cleanCameraCode(raw: string): string {
  return raw.trim().toUpperCase();
}

/** At least 5 characters, only A to Z and 0 to 9 (a cleaned camera code). */
export function isValidCameraCode(code: string): boolean {
  return code.length >= 5 && codePattern.test(code);
}

/** The single-code camera page wants exactly 5 such characters. */
export function isValidSingleCode(code: string): boolean {
  return code.length === 5 && codePattern.test(code);
}

/** Removes code points 0 to 31 and 127 wherever they stand. */
function stripControlCharacters(text: string): string {
  let out = '';
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c > 31 && c !== 127) out += ch;
  }
  return out;
}

export function hasControlCharacter(text: string): boolean {
  return stripControlCharacters(text) !== text;
}

/** A terminal read: control characters removed, then trimmed. */
export function cleanTerminalCode(raw: string): string {
  return stripControlCharacters(raw).trim();
}

/** The usable text of a camera detection: its display value, else its raw value. */
export function detectionText(code: { displayValue: string | null; rawValue: string | null } | undefined): string | null {
  if (!code) return null;
  return code.displayValue ?? code.rawValue ?? null;
}
