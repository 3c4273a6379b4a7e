// Links to reach a customer, built only from checked parts: the digits of the phone field and
// the percent-encoded address. Server text never reaches a link as it stands.

export const chatMessageText = [
  'مرحبا ،',
  'مندوب مارفونا مع حضرتك',
  'حاولنا تسليم شحنتك اليوم ولكن لم نتمكن من الوصول إليك.',
  'يرجى التواصل معنا لتحديد موعد آخر للاستلام',
].join('\n');

const egyptCode = '20';
const maxDigits = 20;

/** UTF-8 percent-encoding of a link component (RFC 3986: only unreserved characters stay). */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The international form of a phone number without the plus sign, as chat links want it:
 * only the digits, an international "00" prefix dropped, a national leading "0" replaced by the
 * country code, and the country code put in front when missing. Null when no digits remain or
 * the text holds more digits than any phone number has.
 */
export function chatNumberOf(phone: string): string | null {
  let digits = phone.replace(/[^0-9]/g, '');
  if (digits === '' || digits.length > maxDigits) return null;
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith('0')) digits = egyptCode + digits.slice(1);
  else if (!digits.startsWith(egyptCode)) digits = egyptCode + digits;
  return digits;
}

function addressQuery(address: string): string | null {
  const text = address.trim();
  return text === '' ? null : encodeComponent(text);
}

/** Turn-by-turn navigation to an address in the map application. */
export function mapNavigationLink(address: string): string | null {
  const q = addressQuery(address);
  return q === null ? null : `https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=${q}`;
}

/** A web map search for an address: the fallback when navigation cannot be opened. */
export function mapSearchLink(address: string): string | null {
  const q = addressQuery(address);
  return q === null ? null : `https://www.google.com/maps/search/?api=1&query=${q}`;
}

/** The chat application's own send link (opens only where that application is installed). */
export function chatAppLink(number: string, text: string): string {
  return `whatsapp://send?phone=${number}&text=${encodeComponent(text)}`;
}

/** The chat service's click-to-chat web link. */
export function chatWebLink(number: string, text: string): string {
  return `https://wa.me/${number}?text=${encodeComponent(text)}`;
}
