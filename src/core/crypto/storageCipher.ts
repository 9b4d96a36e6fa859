import { storedItems, type StoredItem } from '../storedItems'
import { settings } from '@/settings'

/**
 * The storage cipher of remembered credentials. The crypto code is loaded on
 * first use, never with the first screen.
 */
const loadCodec = () => import('./forgeCodec')

/** The cipher text of a clear text: DES-CBC, PKCS#7, key and IV the cipher key, lower-case hex. */
export async function encryptText(clear: string): Promise<string> {
  const codec = await loadCodec()
  return codec.desCbcEncryptHex(settings.storageCipherKey, clear)
}

/** The clear text of a cipher text, or undefined when it does not decrypt to text. */
export async function decryptText(hex: string): Promise<string | undefined> {
  const codec = await loadCodec()
  return codec.desCbcDecryptHex(settings.storageCipherKey, hex)
}

/** Stores the cipher text of the clear text under the item. */
export async function encryptStorage(name: StoredItem, clear: string): Promise<void> {
  storedItems.set(name, await encryptText(clear))
}

/** The clear text of the item, or undefined when it is absent or does not decrypt. */
export async function decryptStorage(name: StoredItem): Promise<string | undefined> {
  const stored = storedItems.get(name)
  if (!stored) return undefined
  return decryptText(stored)
}

/** MD5 hex digest (lower case) of the UTF-8 text: the form in which login sends a password. */
export async function md5Hex(text: string): Promise<string> {
  const codec = await loadCodec()
  return codec.md5HexOf(text)
}
