// Date formatting reads in Indonesian everywhere once the entry has called setupDates().
import dayjs from 'dayjs';
import 'dayjs/locale/id';

export const DATE_LOCALE = 'id';

export function setupDates(): void {
  dayjs.locale(DATE_LOCALE);
}
