/**
 * DES-CBC and MD5 on node-forge. Only the storage cipher imports this
 * module, and only by a dynamic import, so the first screen never loads it.
 */
import 'node-forge/lib/util'
import 'node-forge/lib/des'
import 'node-forge/lib/md5'
import forge from 'node-forge/lib/forge'

const BLOCK_BYTES = 8

/** forge's own unpadding accepts malformed padding; this keeps the padding for a strict check. */
type PadFunction = (blockSize: number, buffer: unknown, decrypt: boolean) => boolean
const keepPadding: PadFunction = () => true

function keyBytes(key: string): string {
  if (!/^[\x20-\x7e]{8}$/.test(key)) throw new Error('the storage cipher key must be 8 ASCII characters')
  return key
}

/** UTF-8 bytes of the clear text, DES-CBC with PKCS#7 padding, as lower-case hex. */
export function desCbcEncryptHex(key: string, clear: string): string {
  const bytes = keyBytes(key)
  const cipher = forge.cipher.createCipher('DES-CBC', bytes)
  cipher.start({ iv: bytes })
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(clear), 'raw'))
  cipher.finish()
  return cipher.output.toHex().toLowerCase()
}

/** The clear text of a hex cipher text, or undefined when it is not one. */
export function desCbcDecryptHex(key: string, hex: string): string | undefined {
  const bytes = keyBytes(key)
  if (hex.length === 0 || hex.length % (BLOCK_BYTES * 2) !== 0 || !/^[0-9a-f]+$/i.test(hex)) return undefined
  const decipher = forge.cipher.createDecipher('DES-CBC', bytes)
  decipher.start({ iv: bytes })
  decipher.update(forge.util.createBuffer(forge.util.hexToBytes(hex), 'raw'))
  if (!(decipher.finish as (pad: PadFunction) => boolean)(keepPadding)) return undefined
  const padded = decipher.output.getBytes()
  const clearBytes = stripPkcs7(padded)
  if (clearBytes === undefined) return undefined
  try {
    return forge.util.decodeUtf8(clearBytes)
  } catch {
    // A wrong key or a damaged item gives bytes that are not UTF-8.
    return undefined
  }
}

function stripPkcs7(bytes: string): string | undefined {
  const count = bytes.charCodeAt(bytes.length - 1)
  if (!(count >= 1 && count <= BLOCK_BYTES) || count > bytes.length) return undefined
  for (let i = bytes.length - count; i < bytes.length; i += 1) if (bytes.charCodeAt(i) !== count) return undefined
  return bytes.slice(0, bytes.length - count)
}

/** MD5 of the UTF-8 bytes of the text, lower-case hex. */
export function md5HexOf(text: string): string {
  return forge.md.md5.create().update(forge.util.encodeUtf8(text), 'raw').digest().toHex().toLowerCase()
}
