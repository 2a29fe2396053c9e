// Base URL, time-out and bearer token on every request; a failed answer with body code 403
// signs the user out on this device.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { postLogout } from '../store/authActions';
import { restored, store } from '../store/store';
import { apiClient } from './client';
import { AppConfig } from './config';

export async function onRequest(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  // Nothing leaves before the restored token is in the store.
  await restored;
  config.baseURL = AppConfig.BASE_URL;
  config.timeout = AppConfig.API_TIMEOUT;
  const params: unknown = config.params;
  if (params && Object.getPrototypeOf(params) === Object.prototype) {
    config.params = Object.fromEntries(
      Object.entries(params as Record<string, unknown>).filter(
        ([, value]) => value !== null && value !== undefined,
      ),
    );
  }
  const { auth, token } = store.getState().core;
  if (auth) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
}

export function onRequestError(error: unknown): Promise<never> {
  return Promise.reject(error);
}

export function onResponse(response: AxiosResponse): AxiosResponse {
  return response;
}

export function onResponseError(error: AxiosError): Promise<never> {
  const body = error?.response?.data as { meta?: { code?: unknown } } | undefined;
  if (body?.meta?.code === 403) {
    store.dispatch(postLogout());
  }
  return Promise.reject(error);
}

let installed = false;

/** Installs the interceptors on the shared client, once. */
export function interceptors(): AxiosInstance {
  if (!installed) {
    installed = true;
    apiClient.interceptors.request.use(onRequest, onRequestError);
    apiClient.interceptors.response.use(onResponse, onResponseError);
  }
  return apiClient;
}
