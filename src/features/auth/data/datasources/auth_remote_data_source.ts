/*
 * Passes a sign-in request to the client services by way of SafeApi and returns the outcome as an
 * Either of failure or response envelope. The abstract class is what callers depend on, and being
 * a class it exists at run time and can serve as a container key.
 */
import type { BaseResponse } from '../../../../core/base_response';
import type { Either } from '../../../../lib/eitherx';
import type { Failure } from '../../../../lib/failure';
import type { SafeApi } from '../../../../core/network/safe_api';
import type { LoginRequest } from '../../domain/requests/login_request';
import type { UserModel } from '../models/user_model';
import type { AuthClientServices } from '../services/auth_client_services';

export abstract class AuthRemoteDataSource {
  abstract login(request?: LoginRequest): Promise<Either<Failure, BaseResponse<UserModel>>>;
}

export class AuthRemoteDataSourceImplement extends AuthRemoteDataSource {
  constructor(
    private readonly client: AuthClientServices,
    private readonly safeApi: SafeApi,
  ) {
    super();
  }

  login(request?: LoginRequest): Promise<Either<Failure, BaseResponse<UserModel>>> {
    return this._login(request);
  }

  private _login(request?: LoginRequest): Promise<Either<Failure, BaseResponse<UserModel>>> {
    // The request is wrapped in a function so that SafeApi decides whether it starts. Calling the
    // client directly here would send it before the connection check.
    return this.safeApi.call(() => this.client.login(request));
  }
}
