// What the browser's tab says: the screen's title beside the app's name, never a route key.
import { AppConfig } from '../api/config';

type TitledRoute = { params?: object } | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The tab's text for the screen in front: its title and the app's name, or the app's name alone
 * for a screen without a title. A route handed a title of its own (a report) shows that one.
 */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route?: TitledRoute,
): string {
  const params = route?.params as { title?: unknown } | undefined;
  const title = text(params?.title) || text(options?.title);
  return title ? `${title} - ${AppConfig.APP_NAME}` : AppConfig.APP_NAME;
}
