import type { Plugin } from 'vite'

/**
 * Chromium's hint that every function of a script runs while the page loads. The entry is the first
 * screen's path and little else, so nearly all of it does run before the login form: compiled in one
 * go with the module, instead of function by function on the main thread as each is first called.
 * Web views that do not know the hint read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function entryCompileHint(): Plugin {
  return {
    name: 'qev-entry-compile-hint',
    apply: 'build',
    // Last of all: minification would take the comment out, and it must stand on the file's first
    // line, above what the build itself puts at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
        }
      },
    },
  }
}
