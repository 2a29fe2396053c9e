import { updateProfileReset, updateUserProfile } from '../../../store/settingSlice';
import { useProfileForm } from '../useProfileForm';
import { buildProfileRequest, PROFILE_FORM } from './profileRequest';

export function useSettingProfile() {
  return useProfileForm({
    initialForm: PROFILE_FORM,
    stored: ({ setting }) =>
      setting.profile.data && Object.keys(setting.profile.data).length > 0
        ? setting.profile.data
        : undefined,
    save: (state) => state.setting.updateProfile,
    resetSave: updateProfileReset,
    send: updateUserProfile,
    build: buildProfileRequest,
    savedText: 'Update profil berhasil disimpan.',
  });
}
