import semver from 'semver';

/**
 * Whether the store version must be installed before the app may be used: the switch is on and
 * `latestVersion` is at or above the installed version in version order while written
 * differently (so "v1.9.3" or "1.9.3+7" over 1.9.3 forces, "1.9.3" does not). Both must be
 * full versions of three numbers as written; anything else, such as the default "1.0" or a
 * version with blanks around it, never forces.
 */
export function isUpdateForced(
  isForceUpdate: boolean,
  latestVersion: string,
  appVersion: string,
): boolean {
  if (!isForceUpdate) return false;
  if (!isFullVersion(latestVersion) || !isFullVersion(appVersion)) return false;
  return semver.gte(latestVersion, appVersion) && latestVersion !== appVersion;
}

// semver trims before it parses, so " 1.9.3" would pass its check yet differ from 1.9.3 as text
// and force an update onto the very version installed: the raw text itself must be the version.
function isFullVersion(version: string): boolean {
  return version === version.trim() && semver.valid(version) !== null;
}
