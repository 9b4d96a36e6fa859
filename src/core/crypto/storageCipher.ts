import { storedItems, type StoredItem } from '../storedItems'
import { whenIdle } from '@/platform/idle'
import { settings } from '@/settings'

type Codec = typeof import('./forgeCodec')

/**
 * The storage cipher of remembered credentials. The crypto code is loaded on
 * first use (or ahead of a sign-in), never with the first screen.
 */
let codec: Codec | undefined

/**
 * The codec, at once when it has loaded: a dynamic import answers only after a task even for a module
 * it holds, and a sign-in's request, which carries the enciphered password, would leave after the
 * next frame instead of in the tap's own task.
 */
function loadCodec(): Codec | Promise<Codec> {
  return codec ?? import('./forgeCodec').then((loaded) => (codec = loaded))
}

/** Loads the codec once the app is idle, ahead of a sign-in whose password it will encipher. */
export function prepareStorageCipher(): void {
  whenIdle(async () => {
    await Promise.resolve(loadCodec()).catch(() => undefined)
  }, 2000)
}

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
