import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { UserEntity } from '../../../../core/preferences/user_entity';
import type { AuthRepository } from '../repositories/auth_repository';
import type { LoginRequest } from '../requests/login_request';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(request?: LoginRequest): Promise<Either<Failure, BaseResponse<UserEntity>>> {
    return this.repository.login(request);
  }
}
