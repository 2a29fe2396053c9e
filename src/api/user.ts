import { apiClient, buildPath } from './client';
import { ENDPOINTS } from './endpoints';
import { MULTIPART, withQuery } from './request';
import type {
  ApiCall,
  ChangePasswordRequest,
  CheckUsernameRequest,
  Id,
  ListQuery,
  UpdateTermsRequest,
} from './types';

const { USER } = ENDPOINTS;

export function getUser(query: ListQuery): ApiCall {
  return apiClient.get(USER.GET, withQuery(query));
}

export function getUserProfile(): ApiCall {
  return apiClient.get(USER.GET_PROFILE);
}

export function postUser(formData: FormData): ApiCall {
  return apiClient.post(USER.POST, formData, MULTIPART);
}

export function updateUser(id: Id, formData: FormData): ApiCall {
  return apiClient.put(buildPath(USER.UPDATE, id), formData, MULTIPART);
}

export function updateUserProfile(formData: FormData): ApiCall {
  return apiClient.put(USER.UPDATE_PROFILE, formData, MULTIPART);
}

export function updateUserTerms(body: UpdateTermsRequest): ApiCall {
  return apiClient.put(USER.UPDATE_TERMS, body);
}

export function updateUserPassword(body: ChangePasswordRequest): ApiCall {
  return apiClient.put(USER.CHANGE_PASSWORD, body);
}

export function deleteUser(id: Id): ApiCall {
  return apiClient.delete(buildPath(USER.DELETE, id));
}

// A POST with a body, not a GET: the server answers in `meta.message`.
export function checkUsername(body: CheckUsernameRequest): ApiCall {
  return apiClient.post(USER.CHECK_USERNAME, body);
}
