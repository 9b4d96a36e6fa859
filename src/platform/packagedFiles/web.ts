import { isPackagedPath, type PackagedFiles, type PackagedJson } from './definitions'

/**
 * The app's own files, fetched from where the page was loaded. A phone serves its packaged web files to
 * its web view from the app's own origin as a browser serves them, so both sides read them this way and
 * no plug-in is needed.
 */
export class AppPackagedFiles implements PackagedFiles {
  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly fetchFile: typeof fetch = (...args) => fetch(...args),
  ) {}

  async readJson(path: string): Promise<PackagedJson> {
    if (!isPackagedPath(path)) return { kind: 'missing' }
    try {
      const response = await this.fetchFile(`${this.base}${path}`)
      if (!response.ok) return { kind: 'missing' }
      // A development server answers an unknown path with its index page: that is no JSON either.
      return { kind: 'read', value: (await response.json()) as unknown }
    } catch {
      return { kind: 'missing' }
    }
  }
}
