import { errorText } from '../../../../lib/error_text';

/** Which dialog a failed bulk receive opens. */
export type ReceiveFailureView = { kind: 'auth' } | { kind: 'connection' } | { kind: 'general'; text: string };

function receiveErrorText(error: unknown): string {
  const raw = errorText(error);
  return raw.startsWith('Exception:') ? raw.replaceAll('Exception:', '').trim() : raw;
}

export function receiveFailureView(error: unknown): ReceiveFailureView {
  const text = receiveErrorText(error);
  if (text.includes('SESSION_EXPIRED') || text.includes('Unauthorized')) return { kind: 'auth' };
  if (['اتصال بالإنترنت', 'SocketException', 'Network', 'Failed host lookup'].some((m) => text.includes(m))) {
    return { kind: 'connection' };
  }
  return { kind: 'general', text };
}

/** Whether a failed confirmation means the sign-in session has ended. */
export function isConfirmSessionExpiry(message: string): boolean {
  return message.includes('SESSION_EXPIRED') || message.includes('Unauthorized') || message.includes('انتهت صلاحية الجلسة');
}

// The request road words its local failures in English; the runner reads them in Arabic.
const localFailureTexts: Readonly<Record<string, string>> = {
  'no internet error': 'لا يوجد اتصال بالإنترنت',
  'timeout error': 'انتهت مهلة الاتصال بالسيرفر',
  'default error': 'حدث خطأ غير متوقع',
};

/** What a refused or failed confirmation tells the runner after "تعذر تأكيد الاستلام: ". */
export function confirmFailureText(message: string): string {
  return localFailureTexts[message.trim()] ?? message;
}
