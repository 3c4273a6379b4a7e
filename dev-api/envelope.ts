/*
 * Gives successes and refusals one common shape, so a client can read "success" and "message"
 * without knowing the route.
 */
import type { FastifyReply } from 'fastify';

/** The envelope of every answer: "data", "message", "success". */
export interface Envelope<T> {
  data: T | null;
  message: string;
  success: boolean;
}

export function ok<T>(data: T | null, message: string): Envelope<T> {
  return { data, message, success: true };
}

export function refusal(message: string): Envelope<null> {
  return { data: null, message, success: false };
}

/** Sends a refusal envelope with the given HTTP status. */
export function sendRefusal(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(refusal(message));
}

/**
 * Shared so that senders and comparisons use the same wording: the error handler recognises bad
 * JSON by its text. The constant assertion keeps literal types, so a variable that may hold other
 * texts must be declared as string.
 */
export const texts = {
  badJson: 'طلب غير صالح: نص JSON غير سليم',
  notFound: 'المسار غير موجود',
  serverError: 'حدث خطأ في الخادم',
  missingToken: 'invalid token: لم يتم إرسال رمز الدخول',
  invalidToken: 'invalid token',
  expiredToken: 'Session expired',
  loginMissing: 'برجاء إدخال اسم المستخدم وكلمة المرور',
  loginWrong: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  loginOk: 'تم تسجيل الدخول بنجاح',
  refreshInvalid: 'رمز التحديث غير صالح أو منتهي الصلاحية',
  refreshOk: 'تم تحديث رمز الدخول',
} as const;
