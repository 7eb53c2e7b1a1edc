export const kHeaderHeight = 46;
export const kNotchRadius = 9;
const kCornerRadius = 20;

/** From the left corner round the top to the right side's notch. */
function topEdge(w: number, notchTop: number): string[] {
  const r = kCornerRadius;
  return [`M0 ${r}`, `Q0 0 ${r} 0`, `L${w - r} 0`, `Q${w} 0 ${w} ${r}`, `L${w} ${notchTop}`];
}

/** The ticket outline for a size: rounded corners and a notch in each side at the header's lower edge. */
export function ticketPath(w: number, h: number): string {
  const top = kHeaderHeight - kNotchRadius;
  const bottom = kHeaderHeight + kNotchRadius;
  const r = kCornerRadius;
  return [
    ...topEdge(w, top),
    `A${kNotchRadius} ${kNotchRadius} 0 0 0 ${w} ${bottom}`,
    `L${w} ${h - r}`,
    `Q${w} ${h} ${w - r} ${h}`,
    `L${r} ${h}`,
    `Q0 ${h} 0 ${h - r}`,
    `L0 ${bottom}`,
    `A${kNotchRadius} ${kNotchRadius} 0 0 0 0 ${top}`,
    'Z',
  ].join(' ');
}

/** The part of the outline above the header's lower edge, half notches included. */
export function headerPath(w: number): string {
  const top = kHeaderHeight - kNotchRadius;
  return [
    ...topEdge(w, top),
    `A${kNotchRadius} ${kNotchRadius} 0 0 0 ${w - kNotchRadius} ${kHeaderHeight}`,
    `L${kNotchRadius} ${kHeaderHeight}`,
    `A${kNotchRadius} ${kNotchRadius} 0 0 0 0 ${top}`,
    'Z',
  ].join(' ');
}
