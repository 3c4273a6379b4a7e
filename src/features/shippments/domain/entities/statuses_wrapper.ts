import type { StatusDataEntity } from './status_data_entity';

/** The data of the status answer: its rows (server rows keep their own ids when stored). */
export interface StatusesWrapper {
  readonly statuses: StatusDataEntity[];
}
