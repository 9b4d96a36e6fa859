import { beforeEach } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { resetSettling } from './settle'

// Every test starts with fresh fakes; a test that scripts them calls
// installFakePlatform() itself to get the handles.
beforeEach(() => {
  resetSettling()
  installFakePlatform()
})
