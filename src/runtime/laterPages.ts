import type { Component } from 'vue'

/**
 * Every screen but the start path, each its own chunk, loaded when its view first opens. This map of
 * loaders (with the chunks each one needs) is itself a chunk: it grows with every screen, and the
 * first screen does not need it.
 */
export const laterScreens = import.meta.glob<{ default: Component }>([
  '../screens/**/*.vue',
  '!../screens/index.vue',
  '!../screens/more/login.vue',
])
