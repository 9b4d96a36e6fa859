export const BAD_TAGS = ['态度差', '外包装破损', '很不专业'] as const
export const GOOD_TAGS = ['态度好', '非常热情', '小鲜肉', '外包装完好', '很专业', '速度快'] as const

/** The tags offered for a rating: the bad ones up to three stars, the good ones from four. */
export const tagsFor = (stars: number): readonly string[] => (stars >= 4 ? GOOD_TAGS : BAD_TAGS)

/** A tag tap: a chosen tag goes, another is added after those chosen before (tags of the hidden group stay). */
export const toggleTag = (chosen: readonly string[], tag: string): string[] =>
  chosen.includes(tag) ? chosen.filter((name) => name !== tag) : [...chosen, tag]

/** The record of one evaluation. */
export function evaluationParam(
  who: { pid: string; public_id: string },
  rating: { countStar: number; evaluateContent: readonly string[]; otherTalks: string },
): Record<string, unknown> {
  return {
    pid: who.pid,
    public_id: who.public_id,
    countStar: rating.countStar,
    evaluateContent: [...rating.evaluateContent],
    otherTalks: rating.otherTalks,
  }
}
