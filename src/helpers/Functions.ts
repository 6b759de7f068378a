/*
 * Gathers functions written in separate topic files under one class, so that callers can reach
 * them through a single import. Each static field holds a reference to the imported function or
 * object, taken once when the class is evaluated; there is no logic or state of its own here.
 * Importing it therefore loads all of those topic files.
 */
import { arrayRemove } from './functions/arrayRemove';
import { checkNull, validateEmail, validatePhone } from './form/validators';
import { callCenterDialog } from './functions/callCenter';
import { showCoachMarkFAB } from './functions/coachMark';
import { showCoachMarkOnce } from './functions/coachMarkOnce';
import { getComplaintCategoryCode } from './functions/complaintCategory';
import { compressImage } from './functions/compressImage';
import { getDeviceInfo, getDevicePackageInfo } from './functions/device';
import { greeting } from './functions/greeting';
import { launchPhoneDialer, launchURL } from './functions/launch';
import { LoginHint } from './functions/LoginHint';
import { logout } from './functions/logout';
import { reloadApp } from './functions/reloadApp';
import { onRequestFailed, showMessage } from './functions/messages';
import { showAppUpdateDialog } from './functions/updateDialog';
import { checkForUpdateOnServer, versionForNewUpdate } from './functions/updates';
import { getWaveFlag } from './functions/waveFlag';

/** Application-wide operations, gathered from their topic files. */
export class Functions {
  /**
   * The error boundary imports this function from its own file, so assigning another one to this
   * field would not change what its restart button runs.
   */
  static reloadApp = reloadApp;

  static getDeviceInfo = getDeviceInfo;
  static getDevicePackageInfo = getDevicePackageInfo;
  static checkForUpdateOnServer = checkForUpdateOnServer;
  static versionForNewUpdate = versionForNewUpdate;
  static showAppUpdateDialog = showAppUpdateDialog;
  static logout = logout;
  static launchURL = launchURL;
  static launchPhoneDialer = launchPhoneDialer;
  static callCenterDialog = callCenterDialog;
  /**
   * Passed on as it is, neither called nor constructed, so its users share the one LoginHint.
   */
  static loginHint = LoginHint;
  static checkNull = checkNull;
  static showMessage = showMessage;
  static onRequestFailed = onRequestFailed;
  static getWaveFlag = getWaveFlag;
  static showCoachMarkFAB = showCoachMarkFAB;
  static showCoachMarkOnce = showCoachMarkOnce;
  static getComplaintCategoryCode = getComplaintCategoryCode;
  static greeting = greeting;
  static arrayRemove = arrayRemove;
  /**
   * This check, like the phone and null checks, comes from the form validators rather than the
   * functions folder.
   */
  static validateEmail = validateEmail;
  static validatePhone = validatePhone;
  static compressImage = compressImage;
}
