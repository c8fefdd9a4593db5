/** Whether a text field has the focus and the touch did not land on it. */
export function focusedInputElsewhere(target: unknown): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!active || !['INPUT', 'TEXTAREA'].includes(active.tagName)) return false;
  return !(target instanceof Node && active.contains(target));
}
