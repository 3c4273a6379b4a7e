import { describe, expect, it } from 'vitest';
import { fastHash } from '../../../../core/utils/hash_utils';
import { StatusDataEntity } from '../../domain/entities/status_data_entity';
import { StatusDataModel, StatusesWrapperModel } from './status_data_model';

describe('status rows', () => {
  it.each([
    ['del 1.0 reads as 1', { del: 1.0 }, (m: StatusDataModel) => m.del, 1],
    ['missing serviceId reads as 0', {}, (m: StatusDataModel) => m.serviceId, 0],
    ['null resultName reads as ""', { resultName: null }, (m: StatusDataModel) => m.resultName, ''],
    ['sent isarId is kept', { isarId: 42 }, (m: StatusDataModel) => m.isarId, 42n],
  ] as const)('%s', (_n, json, pick, expected) => {
    expect(pick(StatusDataModel.fromJson(json))).toBe(expected);
  });

  it.each([
    ['"del" as text', { statuses: [{ del: '1' }] }],
    ['an element that is not an object', { statuses: [1] }],
    ['"statuses" missing', {}],
    ['"statuses" null', { statuses: null }],
    ['"statuses" not an array', { statuses: {} }],
  ])('refuses an answer with %s', (_n, json) => {
    expect(() => StatusesWrapperModel.fromJson(json)).toThrow();
  });

  it('gives rows without "isarId" an id from their content, so the same answer stores the same ids', () => {
    const row = { clientId: 'C1', code: '10', resultName: 'تم التسليم', del: 1, serviceId: 2 };
    const a = StatusDataModel.fromJson(row);
    const b = StatusDataModel.fromJson({ ...row, resultName: 'اسم آخر' });
    const otherService = StatusDataModel.fromJson({ ...row, serviceId: 3 });
    expect(a.isarId).toBe(b.isarId);
    expect(a.isarId).not.toBe(otherService.isarId);
  });

  it('gives app-built rows the id of "clientId/del/code/" whatever the name and service', () => {
    const a = new StatusDataEntity({ clientId: 'C1', code: '10', resultName: 'x', del: 1, serviceId: 1 });
    const b = new StatusDataEntity({ clientId: 'C1', code: '10', resultName: 'y', del: 1, serviceId: 9 });
    expect(a.isarId).toBe(b.isarId);
    expect(a.isarId).toBe(fastHash('C1/1/10/'));
  });

  it('writes its keys in order', () => {
    const m = StatusDataModel.fromJson({ isarId: 5, clientId: 'C', code: '1', resultName: 'n', del: 0, serviceId: 1 });
    expect(Object.keys(m.toModelJson())).toEqual(['isarId', 'clientId', 'code', 'resultName', 'del', 'serviceId']);
    expect(Object.keys(m.toJson())).toEqual(['clientId', 'code', 'resultName', 'del', 'serviceId']);
  });
});
