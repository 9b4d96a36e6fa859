import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

/**
 * The storage cipher key of the builds the stand-in serves (their
 * VITE_STORAGE_CIPHER_KEY): the stand-in must share it to read the
 * enciphered safety-system password. Taken from the environment, else from
 * the development settings, so it is written in one place.
 */
export const STORAGE_CIPHER_KEY =
  process.env.VITE_STORAGE_CIPHER_KEY ??
  loadEnv('development', fileURLToPath(new URL('../../..', import.meta.url)), 'VITE_').VITE_STORAGE_CIPHER_KEY ??
  ''
