import { files } from '@/platform'
import { dataUrlBytes } from '@/platform/files/dataUrl'
import { fileTypeOf } from '@/platform/files/fileTypes'
import { imgHelper } from './imgHelper'
import { safeFileName } from './safeFileName'

/** The file at a local path as a file object, named after the path's last segment, typed by its extension. */
async function getTempFile(path: string): Promise<File> {
  const bytes = dataUrlBytes(await files.readDataUrl(path))
  const name = safeFileName(path)
  const type = fileTypeOf(name)
  return new File([bytes], name, type ? { type } : {})
}

/** A temporary address of a picked file, to show it before it is uploaded. */
async function getTempPath(file: Blob): Promise<string> {
  return files.temporaryAddress(file)
}

export const fileHelper = { getTempFile, getTempPath, getBase64: imgHelper.getBase64 }
export { fileTypeOf }
