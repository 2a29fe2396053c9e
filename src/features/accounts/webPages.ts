// The web site's pages that the account screens link to.
import { AppConfig } from '../../api/config';
import { openLink } from '../../platform/links';

export const TERMS_URL = `${AppConfig.WEB_BASE_URL}/terms-and-services`;
export const PRIVACY_URL = `${AppConfig.WEB_BASE_URL}/privacy-policy`;

/** Opens a page in the browser; a device that cannot open it leaves the user where they are. */
export function openWebPage(url: string): void {
  openLink(url).catch((error: unknown) => console.log('openWebPage', url, error));
}
