import { bytesBase64 } from '../files/dataUrl'

/** Base64 of the bytes at an address the page can fetch (data, blob or http(s) addresses). */
export async function fileBase64(address: string): Promise<string> {
  const response = await fetch(address)
  if (!response.ok) throw new Error(`读取文件失败：${response.status}`)
  return bytesBase64(new Uint8Array(await response.arrayBuffer()))
}
