import { isAbsolute, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * A local measurement build: the release's code, optimisations and log gating,
 * built with the stand-in's plain-http address and cipher key. The bench makes
 * two: the start-up figures come from one without the test hook, and the views
 * it opens and closes run on one with it. Only a build whose own call sets this
 * variable to `local` is one; a release pipeline runs `npm run build`, which
 * never sets it, and the settings refusals hold there as before.
 */
export const MEASUREMENT_BUILD_VARIABLE = 'QEV_MEASUREMENT_BUILD'

/** Where a measurement build may be written: never where a release is packaged from. */
export const MEASUREMENT_OUTPUT_ROOT = 'bench/out'

/** The page's mark, so a measurement build cannot pass for a release once copied elsewhere. */
export const MEASUREMENT_MARK = '<meta name="qev-build" content="local measurement build, not for release">'

export function isMeasurementBuild(env: Readonly<Record<string, string | undefined>>): boolean {
  return env[MEASUREMENT_BUILD_VARIABLE] === 'local'
}

/** Why this output folder is no place for a measurement build; undefined when it is. */
export function measurementOutputProblem(root: string, outDir: string): string | undefined {
  const inside = relative(resolve(root, MEASUREMENT_OUTPUT_ROOT), resolve(root, outDir))
  if (inside !== '' && !inside.startsWith('..') && !isAbsolute(inside)) return undefined
  return `a local measurement build is written under ${MEASUREMENT_OUTPUT_ROOT}/, not to ${outDir}`
}

/** Checks the output folder once it is known (the command line may set it) and marks the page. */
export function measurementBuild(): Plugin {
  return {
    name: 'qev-measurement-build',
    apply: 'build',
    configResolved(config) {
      const problem = measurementOutputProblem(config.root, config.build.outDir)
      if (problem) throw new Error(`Measurement build refused: ${problem}.`)
    },
    transformIndexHtml: (html) => html.replace('<head>', `<head>\n    ${MEASUREMENT_MARK}`),
  }
}
