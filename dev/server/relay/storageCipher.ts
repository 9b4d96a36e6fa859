import { fileURLToPath } from 'node:url'
import forge from 'node-forge'
import { loadEnv } from 'vite'

/**
 * The storage cipher key of the builds the stand-in serves (their
 * VITE_STORAGE_CIPHER_KEY), which the app also uses as IV: the stand-in must
 * share it to read the enciphered safety-system password. Taken from the
 * environment, else from the development settings, so it is written in one place.
 */
export const DEVELOPMENT_CIPHER_KEY =
  process.env.VITE_STORAGE_CIPHER_KEY ??
  loadEnv('development', fileURLToPath(new URL('../../..', import.meta.url)), 'VITE_').VITE_STORAGE_CIPHER_KEY ??
  ''

const HEX_BLOCKS = /^(?:[0-9a-fA-F]{16})+$/

/**
 * Deciphers DES-CBC/PKCS#7 hex text. Node's OpenSSL 3 has no DES without the
 * legacy provider, hence node-forge. Undefined when the text is not valid
 * cipher text of UTF-8 under the key.
 */
export function decryptStorageText(hex: string, key: string = DEVELOPMENT_CIPHER_KEY): string | undefined {
  if (!HEX_BLOCKS.test(hex)) return undefined
  const decipher = forge.cipher.createDecipher('DES-CBC', key)
  decipher.start({ iv: key })
  decipher.update(forge.util.createBuffer(forge.util.hexToBytes(hex)))
  if (!decipher.finish()) return undefined
  try {
    return forge.util.decodeUtf8(decipher.output.getBytes())
  } catch {
    return undefined
  }
}

/** The app's side of the cipher, used by tests to send what the app sends. */
export function encryptStorageText(clearText: string, key: string = DEVELOPMENT_CIPHER_KEY): string {
  const cipher = forge.cipher.createCipher('DES-CBC', key)
  cipher.start({ iv: key })
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(clearText)))
  cipher.finish()
  return cipher.output.toHex()
}
