import { readList, readText, storedItems } from '@/core'

declare module '@/core' {
  interface StoredItemMap {
    /** JSON text of the policy search's past keywords, newest first. */
    policy_search_keyword: string
  }
}

export function loadKeywords(): string[] {
  const text = storedItems.get('policy_search_keyword')
  if (!text) return []
  try {
    return readList(JSON.parse(text), readText).filter((keyword) => keyword !== '')
  } catch {
    return []
  }
}

/** A new keyword goes first; one already kept stays where it is. */
export function withKeyword(keywords: readonly string[], keyword: string): string[] {
  return keyword === '' || keywords.includes(keyword) ? [...keywords] : [keyword, ...keywords]
}

export function storeKeywords(keywords: readonly string[]): void {
  storedItems.set('policy_search_keyword', JSON.stringify(keywords))
}

export function forgetKeywords(): void {
  storedItems.remove('policy_search_keyword')
}
