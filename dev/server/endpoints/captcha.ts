import type { ServerResponse } from 'node:http'
import { captchaPicture } from '../accountCodes'
import type { ServerState } from '../state'

/** GET /verificationCode?t=…: a new captcha picture each time; the random `t` only defeats caches. */
export function serveCaptcha(state: ServerState, response: ServerResponse): void {
  const picture = captchaPicture(state.accountCodes.newCaptcha())
  response.writeHead(200, {
    'Content-Type': 'image/bmp',
    'Content-Length': picture.length,
    'Cache-Control': 'no-store',
  })
  response.end(picture)
}
