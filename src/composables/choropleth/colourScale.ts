/**
 * The top of a map's colour scale: the largest figure rounded up to its leading digit (12 → 20,
 * 45678 → 50000, 7 → 7), so that the scale's end reads as a round number. 1 when there is no figure
 * above 0, so that the scale never collapses. Pure.
 */
export function scaleMaximum(values: readonly number[]): number {
  const largest = Math.max(0, ...values.filter((value) => Number.isFinite(value)))
  const digits = String(Math.floor(largest)).length
  const unit = 10 ** (digits - 1)
  const leading = Math.floor(largest / unit)
  let maximum = leading * unit
  if (maximum < largest) maximum = (leading + 1) * unit
  return maximum === 0 ? 1 : maximum
}
