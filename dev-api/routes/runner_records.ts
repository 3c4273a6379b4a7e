/*
 * Answers the runner's appointments, productivity, salary and commission, each behind runnerGuard.
 * Nothing is stored here: a handler parses the month or day where the route takes one, then a
 * builder makes the answer from it, the server's clock and the current seed. A reset with another
 * seed therefore applies from the next request.
 */
import type { FastifyInstance } from 'fastify';
import { ok, sendRefusal } from '../envelope';
import {
  buildAppointments, buildCommission, buildDayProductivity, buildMonthProductivity, buildSalary, parseDay, parseMonth,
} from '../seed/runner_records';
import { rawJsonText } from '../seed/raw_json';
import type { DevApiState } from '../state';
import { queryText } from './query_text';
import { runnerGuard } from './runner_guard';


export function registerRunnerRecordRoutes(app: FastifyInstance, state: DevApiState): void {
  const onRequest = runnerGuard(state);

  app.get('/api/RunnerApp/RunnerAppointment', { onRequest }, async () => {
    const rows = buildAppointments(state.runnerShipments(), state.now(), state.seedSettings.seed);
    return ok({ statuses: rows }, 'تم تحميل المواعيد');
  });

  app.get('/api/RunnerApp/GetProductivity', { onRequest }, async (req, reply) => {
    const text = queryText(req.query, 'month');
    // A missing parameter and one that parseMonth rejects both end as null, so a single 400 covers
    // "2026-11" and no month at all.
    const month = text === undefined ? null : parseMonth(text);
    if (!month) return sendRefusal(reply, 400, 'طلب غير صالح: الشهر يجب أن يكون بالصيغة MM-yyyy');
    const rows = buildMonthProductivity(month.year, month.month, state.now(), state.seedSettings.seed, state.account.code);
    return ok(rows, 'تم تحميل الإنتاجية');
  });

  app.get('/api/RunnerApp/GetProductivityPerDay', { onRequest }, async (req, reply) => {
    const text = queryText(req.query, 'day');
    // The form alone is not enough: 31-02-2026 matches dd-MM-yyyy but is no real date, and is
    // refused too.
    const day = text === undefined ? null : parseDay(text);
    if (!day) return sendRefusal(reply, 400, 'طلب غير صالح: اليوم يجب أن يكون بالصيغة dd-MM-yyyy');
    const rows = buildDayProductivity(day.year, day.month, day.day, state.now(), state.seedSettings.seed, state.account.code);
    return ok(rows, 'تم تحميل إنتاجية اليوم');
  });

  // The salary screen's two requests: plain GETs with the month as MM-yyyy.
  app.get('/api/RunnerApp/MySalary', { onRequest }, async (req, reply) => {
    const text = queryText(req.query, 'month');
    const month = text === undefined ? null : parseMonth(text);
    if (!month) return sendRefusal(reply, 400, 'طلب غير صالح: الشهر يجب أن يكون بالصيغة MM-yyyy');
    const salary = buildSalary(month.year, month.month, state.now(), state.seedSettings.seed, state.account);
    // A valid month without a statement is not a bad request: HTTP stays 200 and the envelope
    // reports the failure, as for 01-2099 asked in 2026.
    if (!salary) return sendRefusal(reply, 200, 'لا توجد بيانات راتب لهذا الشهر');
    return ok(salary, 'تم تحميل بيانات الراتب');
  });

  app.get('/api/RunnerApp/RunnerCommDetails', { onRequest }, async (req, reply) => {
    const text = queryText(req.query, 'month');
    const month = text === undefined ? null : parseMonth(text);
    if (!month) return sendRefusal(reply, 400, 'طلب غير صالح: الشهر يجب أن يكون بالصيغة MM-yyyy');
    // A month still to come gives an empty list and a success, unlike the salary. JSON.stringify
    // would write 12.0 as 12, so the reply goes out as ready-made text, and its type is set
    // because Fastify labels a bare string text/plain.
    const rows = buildCommission(month.year, month.month, state.now(), state.seedSettings.seed);
    // Written by hand: the amounts keep their ".0", as the real server writes them.
    return reply.type('application/json; charset=utf-8').send(rawJsonText(ok(rows, 'تم تحميل العمولة')));
  });
}
