import type { Plugin } from 'vite'

/**
 * Chromium's hint that every function of a script runs while the page loads: the script is compiled
 * whole as it streams in, off the main thread, instead of function by function on the main thread as
 * each is first called. Web views that do not know the hint read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/**
 * The chunks compiled whole besides the entry (the first screen's path and little else, so nearly all
 * of it runs before the login form): the chart library, which home loads while it stands idle and
 * whose first chart then runs a large part of it. Compiled as it is drawn, that first chart (a map
 * most of all) spent a third of its time compiling.
 */
export const HINTED_CHUNKS: readonly string[] = ['echartsSetup']

export function compileHints(): Plugin {
  return {
    name: 'qev-compile-hints',
    apply: 'build',
    // Last of all: minification would take the comment out, and it must stand on the file's first
    // line, above what the build itself puts at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || HINTED_CHUNKS.includes(chunk.name)))
            chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}
