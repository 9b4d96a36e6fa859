/**
 * A number in [0, 1) fixed by its key: the same seed, cell and column always
 * give the same figure, across requests and server restarts.
 */
export function seededDraw(key: string): number {
  // FNV-1a over the UTF-16 units, then a final mix so that keys differing in
  // their last character still land far apart.
  let hash = 0x811c9dc5
  for (let index = 0; index < key.length; index += 1) {
    hash ^= key.charCodeAt(index)
    hash = Math.imul(hash, 0x01000193)
  }
  hash ^= hash >>> 16
  hash = Math.imul(hash, 0x85ebca6b)
  hash ^= hash >>> 13
  hash = Math.imul(hash, 0xc2b2ae35)
  hash ^= hash >>> 16
  return (hash >>> 0) / 0x1_0000_0000
}
