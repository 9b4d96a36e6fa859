/**
 * A JSON file packaged with the app, read by its path: `read` with the parsed value (of any shape: the
 * caller reads it), or `missing` when there is no such file or it holds no JSON.
 */
export type PackagedJson = { kind: 'read'; value: unknown } | { kind: 'missing' }

export interface PackagedFiles {
  /**
   * Reads a packaged JSON file by its path relative to the app's root ("map/json/china.json"). A path
   * that leaves the app's files (absolute, with "..", a scheme or odd characters) is refused as missing.
   */
  readJson(path: string): Promise<PackagedJson>
}

/** A path of the app's own files: relative, of plain segments. */
const PACKAGED_PATH = /^(?:[\w-]+\/)*[\w-]+\.json$/

export function isPackagedPath(path: string): boolean {
  return PACKAGED_PATH.test(path)
}
