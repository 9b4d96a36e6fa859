import type { FileChoice } from './definitions'

/**
 * One file through a file input, on the phone's web view as in a browser: the
 * system's chooser for the types `accept` names. A browser opens it only
 * inside a tap, so the input is clicked before this returns.
 */
export function chooseFile(accept: string): Promise<FileChoice> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = accept
  return new Promise<FileChoice>((resolve) => {
    input.addEventListener('cancel', () => resolve({ kind: 'cancelled' }), { once: true })
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0]
        resolve(file ? { kind: 'chosen', file } : { kind: 'cancelled' })
      },
      { once: true },
    )
    input.click()
  })
}
