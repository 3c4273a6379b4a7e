import type { CollectionSchema } from '../../../../core/local_db/collection_schema';
import { STATUS_TABLE, type StatusRow } from '../../../../core/local_db/sijillo_db';
import { idToKey } from '../../../../core/utils/hash_utils';
import { StatusDataEntity } from '../../domain/entities/status_data_entity';

export function statusToRow(s: StatusDataEntity): StatusRow {
  return {
    key: idToKey(s.isarId),
    clientId: s.clientId,
    code: s.code,
    del: s.del,
    resultName: s.resultName,
    serviceId: s.serviceId,
  };
}

export function statusFromRow(r: StatusRow): StatusDataEntity {
  return new StatusDataEntity({
    clientId: typeof r.clientId === 'string' ? r.clientId : '',
    code: typeof r.code === 'string' ? r.code : '',
    resultName: typeof r.resultName === 'string' ? r.resultName : '',
    del: typeof r.del === 'number' ? r.del : 0,
    serviceId: typeof r.serviceId === 'number' ? r.serviceId : 0,
  });
}

export const statusCollection: CollectionSchema<StatusDataEntity, typeof STATUS_TABLE> = {
  name: STATUS_TABLE,
  idOf: (s) => s.isarId,
  toRow: statusToRow,
  fromRow: statusFromRow,
};
