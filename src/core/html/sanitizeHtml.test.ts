/*
 * No window exists in this run, so createPurifier yields undefined and sanitizeHtml falls back to
 * escapeText.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

describe('sanitizeHtml without a DOM', () => {
  it('shows the HTML as text rather than passing it through unchecked', () => {
    expect(sanitizeHtml('<img src=x onerror="alert(1)">')).toBe('&#60;img src=x onerror=&#34;alert(1)&#34;&#62;')
  })
})
