/*
 * Sends the company look-up and the login, each through call, which receives the request and a
 * parser that turns the answer into a model. The answer passes through requireObject before the
 * model reads it.
 */
import { Api } from '../../data/network/api';
import { requireObject } from '../../data/network/api/common';
import { call, type Result } from '../../data/network/call';
import { ClientCodeModel } from '../../models/client-code-model';
import { LoginModel } from '../../models/login-model';

export class LoginScreenService {
  /** The company's link address for a typed company key. */
  clientCodeCheckProcess(keyId: string): Promise<Result<ClientCodeModel>> {
    return call(() => Api.clientCodeCheckProcess(keyId), (answer) => ClientCodeModel.fromJson(requireObject(answer)));
  }

  loginProcess(
    baseUrl: string,
    clientKeyId: string,
    pushToken: string,
    loginName: string,
    deviceDescription: string,
    password: string,
  ): Promise<Result<LoginModel>> {
    // The base address is passed in by the caller because it may come from a look-up made moments
    // earlier, before anything is stored.
    return call(
      () => Api.loginProcess(baseUrl, clientKeyId, pushToken, loginName, deviceDescription, password),
      (answer) => LoginModel.fromJson(requireObject(answer)),
    );
  }
}
