import { beforeEach } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'

// Every test starts with fresh fakes; a test that scripts them calls
// installFakePlatform() itself to get the handles.
beforeEach(() => {
  installFakePlatform()
})
