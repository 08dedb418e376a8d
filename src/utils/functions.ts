// `Functions`: the shared helpers under the one name the screens use. Each group lives in its
// own module; code inside src/ may import those modules directly.
import { checkIsMenuAvailable, getFormIdFromApproval, getRouteName } from '../routes/menu-codes';

export const Functions = {
  getRouteName,
  getFormIdFromApproval,
  checkIsMenuAvailable,
};
