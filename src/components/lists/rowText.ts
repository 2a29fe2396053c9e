// What the label-and-value rows share: the font size by `size` and the falsy rule.
export type RowSize = 'small' | 'medium' | 'large' | string;

/** "medium" 14, "large" 16, anything else 12. */
export function rowFontSize(size?: RowSize): number {
  if (size === 'medium') return 14;
  if (size === 'large') return 16;
  return 12;
}

/** An optional text is drawn only when it is present and not empty, 0 or false. */
export function isShown(value: unknown): boolean {
  return Boolean(value);
}
