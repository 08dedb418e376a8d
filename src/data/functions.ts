// `Functions`: the shared helpers under the one name the screens use. It gathers the pure helpers
// of utils/ and the store and request helpers of data/, so it lives here, above both. Each group
// lives in its own module; code inside src/ may import those modules directly.
import { checkIsMenuAvailable, getFormIdFromApproval, getRouteName } from '../routes/menu-codes';
import * as DateFunctions from '../utils/date-functions';
import * as FormatFunctions from '../utils/format-functions';
import { checkFormValid } from '../utils/form-functions';
import { fixInvalidJson } from '../utils/notification';
import { checkAndRequestPermission } from '../utils/permissions';
import { getAddressFromCoordinates } from '../utils/place-functions';
import { openUrlInBrowser } from '../utils/url-opener';
import { checkConnectionError, checkErrorPopup, checkIsNewToken, checkUrl, fetchSettingsBaseUrl, getDeviceInfo, getUserAgent, isConnectedToServer } from './network/request-functions';
import { deleteSettingsBaseUrl, fetchSettingsClientKeyId, logoutAccount, saveSettingsBaseUrl } from './store/session';
import { handleFcmNotificationOnclick } from './store/push-pickup';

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
  handleFcmNotificationOnclick,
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
