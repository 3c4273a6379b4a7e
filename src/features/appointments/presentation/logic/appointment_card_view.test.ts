/*
 * Checks the badge text, accent and dialler link of an appointment card, and how an error message
 * is either turned into the offline text or shown as it stands. Every table row goes straight to
 * the pure functions, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentEntity } from '../../../shippments/domain/entities/runner_records';
import { accentOf, appointmentTelLink, badgeTextOf, errorViewOf } from './appointment_card_view';

const withDiff = (diff: number | null): AppointmentEntity => ({
  flyer: null, name: null, address: null, phone: null, clientName: null, issueName: null, dateDown1: null, diff,
});

describe('the card badge and stripe', () => {
  // A null diff counts as 0, and 0 is not below zero, so both rows read as on time.
  it.each<[number | null, string, string]>([
    [-3, 'متأخر 3 يوم', 'late'],
    [2, 'متبقي 2 يوم', 'onTime'],
    [0, 'متبقي 0 يوم', 'onTime'],
    [null, 'متبقي 0 يوم', 'onTime'],
  ])('diff %s reads %s', (diff, text, accent) => {
    expect(badgeTextOf(withDiff(diff))).toBe(text);
    expect(accentOf(withDiff(diff))).toBe(accent);
  });
});

describe('appointmentTelLink', () => {
  // The cut at the first "_" comes before the digits are picked: "_01001234567" leaves an empty
  // part and gives null.
  it.each<[string | null, string | null]>([
    ['01001234567', 'tel:01001234567'],
    ['01001234567_01112223334', 'tel:01001234567'],
    ['+20 100 123-4567', 'tel:+201001234567'],
    ['0100;ext=9,1234', 'tel:010091234'],
    ['javascript:alert(1)', 'tel:1'],
    ['0100?x=1&y=2#frag', 'tel:010012'],
    ['_01001234567', null],
    ['غير متاح', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (phone, link) => {
    expect(appointmentTelLink(phone)).toBe(link);
  });
});

describe('errorViewOf', () => {
  // Matching is case-sensitive, so "Connection refused" keeps its own text.
  it.each<[string, boolean, string]>([
    ['SocketException: Failed host lookup', true, 'لا يوجد اتصال بالانترنت'],
    ['no connection to host', true, 'لا يوجد اتصال بالانترنت'],
    ['Connection refused', false, 'Connection refused'],
    ['لا يوجد اتصال بالسيرفر', false, 'لا يوجد اتصال بالسيرفر'],
    ['انتهت صلاحية الجلسة', false, 'انتهت صلاحية الجلسة'],
  ])('%j', (message, offline, text) => {
    expect(errorViewOf(message)).toEqual({ offline, text });
  });
});
