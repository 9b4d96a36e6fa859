/**
 * The reply text of a typed-in scan. In "multiple" mode the codes may be
 * separated by commas (either width) or line breaks; they are replied joined
 * by ",", as a scanner reading several codes does.
 */
export function scannedText(input: string, mode: string): string {
  if (mode !== 'multiple') return input.trim()
  return input
    .split(/[,，\r\n]+/)
    .map((code) => code.trim())
    .filter((code) => code.length > 0)
    .join(',')
}
