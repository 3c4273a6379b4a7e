import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import type { LoginRequest } from '../../domain/requests/login_request';
import type { UserModel } from '../models/user_model';
import type { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';

export class AuthRepositoryImplement extends AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  login(request?: LoginRequest): Promise<Either<Failure, BaseResponse<UserModel>>> {
    return this.remote.login(request);
  }
}
