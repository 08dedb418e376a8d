import { Api } from '../../data/network/api';
import { ClientCodeModel } from '../../models/client-code-model';
import { isJsonObject } from '../../models/json-read';
import { LoginModel } from '../../models/login-model';

export class LoginScreenService {
  /** The company's link address for a typed company key; undefined on any failure. */
  async clientCodeCheckProcess(keyId: string): Promise<ClientCodeModel | undefined> {
    try {
      const answer: unknown = await Api.clientCodeCheckProcess(keyId);
      return isJsonObject(answer) ? ClientCodeModel.fromJson(answer) : undefined;
    } catch {
      return undefined;
    }
  }

  async loginProcess(
    baseUrl: string,
    clientKeyId: string,
    pushToken: string,
    loginName: string,
    deviceDescription: string,
    password: string,
  ): Promise<LoginModel | undefined> {
    try {
      const answer: unknown = await Api.loginProcess(baseUrl, clientKeyId, pushToken, loginName, deviceDescription, password);
      return isJsonObject(answer) ? LoginModel.fromJson(answer) : undefined;
    } catch {
      return undefined;
    }
  }
}
