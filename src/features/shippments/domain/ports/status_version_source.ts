import type { BaseResponse } from '../../../../core/base_response';
import { token } from '../../../../core/di/container';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';

/** The server's version of the status table, asked at start-up to tell whether the stored table is current. */
export interface StatusVersionSource {
  getStatusVersion(): Promise<Either<Failure, BaseResponse<unknown>>>;
}

export const statusVersionSourceKey = token<StatusVersionSource>('StatusVersionSource');
