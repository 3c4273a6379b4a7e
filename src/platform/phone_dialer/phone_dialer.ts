// Opens the system dialler with a telephone number. Only "tel:" links made of a leading "+" and
// digits are ever opened: a phone text from the server never becomes a link as it stands.

export interface PhoneDialer {
  canCall(telLink: string): boolean;
  call(telLink: string): Promise<boolean>;
}

const telPattern = /^tel:\+?\d{3,20}$/;

export function isSafeTelLink(link: string): boolean {
  return telPattern.test(link);
}

/**
 * The telephone link of a phone field: a leading "+" and the digits, allowing the usual spaces,
 * dashes, dots and brackets between them. Null when anything else (letters, "javascript:", …)
 * is in the text or too few digits remain.
 */
export function telLinkOf(phone: string): string | null {
  const text = phone.trim();
  if (!/^\+?[\d\s\-().]+$/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  const link = `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
  return isSafeTelLink(link) ? link : null;
}
