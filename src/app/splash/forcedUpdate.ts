import { compareVersions } from '../../common/format';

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
  const latest = parseFullVersion(latestVersion);
  const installed = parseFullVersion(appVersion);
  if (!latest || !installed) return false;
  return !isBelow(latest, installed) && latestVersion !== appVersion;
}

type FullVersion = { core: string; prerelease: string[] };

// Three numbers without leading zeros, an optional "v" before them, then an optional pre-release
// ("-beta.1") and build metadata ("+7"). Anchored on the raw text, so a blank anywhere (" 1.9.3",
// "1.9.3\n") makes it no version at all rather than the version it surrounds.
const NUMBER = '0|[1-9]\\d*';
const IDENTIFIER = `(?:${NUMBER}|\\d*[A-Za-z-][0-9A-Za-z-]*)`;
const BUILD_IDENTIFIER = '[0-9A-Za-z-]+';
const FULL_VERSION = new RegExp(
  `^v?((?:${NUMBER})\\.(?:${NUMBER})\\.(?:${NUMBER}))` +
    `(?:-(${IDENTIFIER}(?:\\.${IDENTIFIER})*))?` +
    `(?:\\+${BUILD_IDENTIFIER}(?:\\.${BUILD_IDENTIFIER})*)?$`,
);

function parseFullVersion(text: string): FullVersion | null {
  const match = typeof text === 'string' && text.length <= 256 ? FULL_VERSION.exec(text) : null;
  if (!match) return null;
  const [, core, prerelease] = match;
  // Beyond this a part no longer reads back as the same number.
  if (core.split('.').some((part) => Number(part) > Number.MAX_SAFE_INTEGER)) return null;
  return { core, prerelease: prerelease ? prerelease.split('.') : [] };
}

/** True when `a` comes before `b`; build metadata plays no part. */
function isBelow(a: FullVersion, b: FullVersion): boolean {
  // Without leading zeros, equal numbers are equal texts.
  if (a.core !== b.core) return compareVersions(a.core, b.core);
  return comparePrerelease(a.prerelease, b.prerelease) < 0;
}

// A release comes after its pre-releases; between pre-releases the first differing identifier
// decides, and a shorter list that runs out first comes before.
function comparePrerelease(a: string[], b: string[]): number {
  if (a.length === 0 || b.length === 0) return b.length - a.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if (a[i] === undefined) return -1;
    if (b[i] === undefined) return 1;
    if (a[i] !== b[i]) return compareIdentifiers(a[i], b[i]);
  }
  return 0;
}

const isNumeric = (identifier: string) => /^\d+$/.test(identifier);

// Numbers compare as numbers (without leading zeros the longer is larger) and come before words;
// words compare character by character.
function compareIdentifiers(x: string, y: string): number {
  const numeric = [isNumeric(x), isNumeric(y)];
  if (numeric[0] && numeric[1] && x.length !== y.length) return x.length - y.length;
  if (numeric[0] !== numeric[1]) return numeric[0] ? -1 : 1;
  return x < y ? -1 : 1;
}
