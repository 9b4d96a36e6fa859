/** Base64 of the bytes at an address the page can fetch (data, blob or http(s) addresses). */
export async function fileBase64(address: string): Promise<string> {
  const response = await fetch(address)
  if (!response.ok) throw new Error(`读取文件失败：${response.status}`)
  const bytes = new Uint8Array(await response.arrayBuffer())
  let binary = ''
  // In slices: spreading a large file into one call overflows the argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  }
  return btoa(binary)
}
