// `Functions`: the shared helpers under the one name the screens use. Each group lives in its
// own module; code inside src/ may import those modules directly.
import { checkIsMenuAvailable, getFormIdFromApproval, getRouteName } from '../routes/menu-codes';
import * as DateFunctions from './date-functions';
import * as FormatFunctions from './format-functions';
import { checkFormValid } from './form-functions';
import { fixInvalidJson, handleFcmNotificationOnclick } from './notification';
import { checkAndRequestPermission } from './permissions';
import { getAddressFromCoordinates } from './place-functions';
import { checkConnectionError, checkErrorPopup, checkIsNewToken, checkUrl, fetchSettingsBaseUrl, getDeviceInfo, getUserAgent, isConnectedToServer } from '../data/network/request-functions';
import { deleteAllOfflineAttendance, deleteSettingsBaseUrl, fetchSettingsClientKeyId, logoutAccount, saveSettingsBaseUrl } from '../data/store/session';
import { openUrlInBrowser } from './url-opener';

/**
 * The two spreads add every export of the date and format modules, so a new export there shows up
 * here by itself. On a name clash the later entry wins: names listed after the spreads override
 * them, names listed before are overridden. The members are copied when this module loads;
 * replacing one on this object affects callers that go through it, not modules that import the
 * function directly.
 */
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
  deleteAllOfflineAttendance,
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
