// The monthly turnover bars as the chart draws them.
import { nFormatter } from '../../../common/format';
import { setOmzetChartData, type OmzetRow } from '../../../common/report';

export const MONTH_LABELS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

/** A bar: its month, its turnover, and the short figure above it ("" for an empty month). */
export type OmzetBar = { label: string; value: number; topLabel: string };

/** Twelve bars, January first; a later row of the same month replaces an earlier one. */
export function omzetBars(rows?: readonly OmzetRow[] | null): OmzetBar[] {
  return setOmzetChartData(rows).map((raw, index) => {
    const value = Number(raw) || 0;
    return {
      label: MONTH_LABELS[index],
      value,
      topLabel: value > 0 ? nFormatter(value, 1) : '',
    };
  });
}
