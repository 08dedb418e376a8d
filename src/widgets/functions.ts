// `Functions`: the shared helpers under the one name the screens use. It gathers the pure helpers
// of utils/, the store and request helpers of data/ and the widgets' asks and links, so it lives
// here, above them. Each group lives in its own module; code inside src/ may import those directly.
import { checkIsMenuAvailable, getFormIdFromApproval, getRouteName } from '../routes/menu-codes';
import * as DateFunctions from '../utils/date-functions';
import * as FormatFunctions from '../utils/format-functions';
import { checkFormValid } from '../utils/form-functions';
import { fixInvalidJson } from '../utils/notification';
import { checkAndRequestPermission } from './permissions';
import { getAddressFromCoordinates } from '../utils/place-functions';
import { openUrlInBrowser } from './url-opener';
import { checkConnectionError, checkErrorPopup, checkIsNewToken, checkUrl, fetchSettingsBaseUrl, getDeviceInfo, getUserAgent, isConnectedToServer } from '../data/network/request-functions';
import { deleteSettingsBaseUrl, fetchSettingsClientKeyId, saveSettingsBaseUrl } from '../data/store/session';
import { logoutAccount } from './sign-out';

export const Functions = {
  getRouteName,
  getFormIdFromApproval,
  checkIsMenuAvailable,
  ...DateFunctions,
  ...FormatFunctions,
  checkAndRequestPermission,
  getAddressFromCoordinates,
  openUrlInBrowser,
  checkFormValid,
  fixInvalidJson,
  saveSettingsBaseUrl,
  fetchSettingsClientKeyId,
  deleteSettingsBaseUrl,
  logoutAccount,
  checkIsNewToken,
  fetchSettingsBaseUrl,
  getUserAgent,
  getDeviceInfo,
  checkConnectionError,
  checkErrorPopup,
  isConnectedToServer,
  checkUrl,
};
