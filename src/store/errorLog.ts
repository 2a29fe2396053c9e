import { createAsyncThunk } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { postErrorLog } from '../api/core';
import type { ApiResponse, ErrorLogReport } from '../api/types';
import { setErrorMessage } from '../common/format';
import { isBluetoothPoweredOn } from '../platform/bluetooth';
import {
  getAppVersion,
  getBuildNumber,
  getDeviceBrand,
  getDeviceName,
  getPlatformName,
} from '../platform/device';

export type ErrorLogArg = { key: string; message: string };

// The server reads the OS version as the platform gives it: the API level on Android.
function osVersion(): number | string {
  return Platform.Version ?? '';
}

/**
 * Sends a device-side failure, with the device's particulars, to the server's error log.
 * Senders do not wait; a report that cannot be built or sent is dropped.
 */
export const errorLog = createAsyncThunk<ApiResponse, ErrorLogArg, { rejectValue: string }>(
  'core/errorLog',
  async ({ key, message }, { rejectWithValue }) => {
    try {
      const report: ErrorLogReport = {
        key,
        message,
        platform: getPlatformName(),
        deviceName: getDeviceName(),
        deviceBrand: getDeviceBrand(),
        osVersion: osVersion(),
        appVersion: getAppVersion(),
        appBuildNumber: getBuildNumber(),
        isBluetoothConnected: false,
      };
      if (await isBluetoothPoweredOn()) report.isBluetoothConnected = true;
      const response = await postErrorLog(report);
      return response.data;
    } catch (error) {
      return rejectWithValue(setErrorMessage(error));
    }
  },
);
