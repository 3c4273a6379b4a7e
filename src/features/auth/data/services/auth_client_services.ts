import type { HttpClient } from '../../../../core/network/lazy_http_client';
import { readBaseResponse, type BaseResponse } from '../../../../core/base_response';
import type { LoginRequest } from '../../domain/requests/login_request';
import { UserModel } from '../models/user_model';

// The sign-in endpoint. Nothing is caught here: errors reach the safe request wrapper.
export abstract class AuthClientServices {
  abstract login(request?: LoginRequest): Promise<BaseResponse<UserModel>>;
}

export class _AuthClientServices extends AuthClientServices {
  constructor(private readonly http: HttpClient) {
    super();
  }

  async login(request?: LoginRequest): Promise<BaseResponse<UserModel>> {
    const body = { ...(request?.toJson() ?? {}) };
    const response = await this.http.request<unknown>({
      method: 'POST',
      url: '/auth/login',
      data: body,
      responseType: 'json',
    });
    return readBaseResponse(response.data, (data) => UserModel.fromJson(data));
  }
}
