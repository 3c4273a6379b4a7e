import { describe, expect, it } from 'vitest';
import { AppointmentModel, AppointmentResponseModel } from './runner_records_models';

const row = {
  Flyer: 'AWB1',
  NAME: 'منى سعيد',
  ADDRESS: 'شارع النيل، الجيزة',
  PHONE: '01012345678',
  Client_Name: 'متجر النيل',
  ISSUE_Name: 'فرع الجيزة',
  Date_Down1: '2026-12-10',
  Date_Final: '2026-12-12',
  Diff: -3,
};

describe('appointment models as JSON', () => {
  it('a row read and written again is the row, with the same keys in the same order', () => {
    const json = AppointmentModel.fromJson(row).toJson();
    expect(Object.entries(json)).toEqual(Object.entries(row));
    expect(AppointmentModel.fromJson(json).toJson()).toEqual(json);
  });

  it('missing values come back as null, and a fraction of "Diff" as the whole days read', () => {
    expect(AppointmentModel.fromJson({ Flyer: 'AWB2', Diff: 2.7, NAME: null }).toJson()).toEqual({
      Flyer: 'AWB2',
      NAME: null,
      ADDRESS: null,
      PHONE: null,
      Client_Name: null,
      ISSUE_Name: null,
      Date_Down1: null,
      Date_Final: null,
      Diff: 2,
    });
  });

  it.each([
    ['rows', { statuses: [row, { Flyer: 'AWB3' }] }],
    ['an empty list', { statuses: [] }],
    ['no rows', { statuses: null }],
  ])('the answer with %s survives a round trip through its text', (_name, data) => {
    const first = AppointmentResponseModel.fromJson(data).toJson();
    const again = AppointmentResponseModel.fromJson(JSON.parse(JSON.stringify(first))).toJson();
    expect(again).toEqual(first);
    expect(first.statuses?.length ?? null).toBe(data.statuses?.length ?? null);
  });

  it('an answer without "statuses" writes it as null', () => {
    expect(AppointmentResponseModel.fromJson({}).toJson()).toEqual({ statuses: null });
  });
});
