// Stroke settings shared by the hand-drawn icons and illustrations.

/** A stroke with round ends: ruled lines, crosses, dashes. */
export function pen(color: string, width: number) {
  return { stroke: color, strokeWidth: width, strokeLinecap: 'round' } as const;
}

/** An unfilled stroke, round at its ends and corners: ticks, arrows, the logo's letter. */
export function openPen(color: string, width: number) {
  return { ...pen(color, width), fill: 'none', strokeLinejoin: 'round' } as const;
}
