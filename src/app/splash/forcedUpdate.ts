import semver from 'semver';

/**
 * Whether the store version must be installed before the app may be used: the switch is on and
 * `latestVersion` is at or above the installed version in version order while written
 * differently (so "v1.9.3" or "1.9.3+7" over 1.9.3 forces, "1.9.3" does not). Both must be
 * full versions of three numbers; anything else, such as the default "1.0", never forces.
 */
export function isUpdateForced(
  isForceUpdate: boolean,
  latestVersion: string,
  appVersion: string,
): boolean {
  if (!isForceUpdate) return false;
  if (!semver.valid(latestVersion) || !semver.valid(appVersion)) return false;
  return semver.gte(latestVersion, appVersion) && latestVersion !== appVersion;
}
