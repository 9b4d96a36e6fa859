/** One row of a form's length table: a field's text, its title, the most characters it may hold, and whether it must be filled. */
export interface LengthRule {
  value: string
  title: string
  max: number
  required: boolean
}

/** The message of the first row that fails, in table order, or undefined when all pass. Lengths count characters as held. */
export function lengthProblem(rules: readonly LengthRule[]): string | undefined {
  for (const { value, title, max, required } of rules) {
    if (required && value.length === 0) return `请输入“${title}”`
    if (value.length > max) return `“${title}”字符长度不能超过${max}个字符`
  }
  return undefined
}
