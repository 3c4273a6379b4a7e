import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { UserEntity } from '../../../../core/preferences/user_entity';
import type { LoginRequest } from '../requests/login_request';

export abstract class AuthRepository {
  abstract login(request?: LoginRequest): Promise<Either<Failure, BaseResponse<UserEntity>>>;
}
