/**
 * The icon and splash pictures of the projects: each one the app shows must
 * come from the repository's source picture, none may remain Capacitor's
 * placeholder.
 */

/** The file names an asset catalogue's Contents.json refers to. */
export function catalogueFiles(contentsJson: string): string[] {
  const contents = JSON.parse(contentsJson) as { images?: { filename?: unknown }[] }
  return (contents.images ?? []).flatMap((image) => (typeof image.filename === 'string' ? [image.filename] : []))
}

/**
 * What is wrong with these pictures, given by path with a digest of their
 * bytes (undefined when the file is absent); `placeholders` holds the digests
 * of the pictures the project had before the generator ran.
 */
export function pictureProblems(
  pictures: ReadonlyMap<string, string | undefined>,
  placeholders: ReadonlySet<string>,
): string[] {
  const problems: string[] = []
  if (pictures.size === 0) problems.push('no pictures to check')
  for (const [path, digest] of pictures) {
    if (digest === undefined) problems.push(`${path} is missing`)
    else if (placeholders.has(digest)) problems.push(`${path} is still the placeholder`)
  }
  return problems
}
