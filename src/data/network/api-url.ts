// The central server's fixed addresses (company look-up and version check).
import { getSettings } from '../../config/settings';

// Read from the settings on use: they are loaded once at start, before the first request.
const origin = () => getSettings().centralServerOrigin.replace(/\/+$/, '');

export const ApiUrl = {
  get baseUrlAPITNW(): string {
    return origin();
  },
  get clientCheck(): string {
    return `${origin()}/tarnwick/auth/login-key-id`;
  },
  get versionCheck(): string {
    return `${origin()}/tarnwick/version/check-live`;
  },
};
