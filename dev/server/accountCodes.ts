import { randomInt } from 'node:crypto'
import { newSecret } from './sessions'

const CAPTCHA_DIGITS = '0123456789'
/** Pictures fetched but not yet used; older ones are forgotten. */
const KEPT_CAPTCHAS = 20

/**
 * The codes the account steps check: captcha texts of the pictures handed
 * out, the SMS codes "sent" to each number and the initialisation tokens of
 * status-9 logins. The real server ties a picture to its later SMS request in
 * its own way; the stand-in accepts any picture it handed out that was not
 * used yet. Tests read the codes through the dev routes.
 */
export class AccountCodes {
  private captchas: string[] = []
  private readonly smsCodes = new Map<string, string>()
  private readonly initTokens = new Map<string, string>()

  newCaptcha(): string {
    const text = Array.from({ length: 4 }, () => CAPTCHA_DIGITS[randomInt(CAPTCHA_DIGITS.length)]).join('')
    this.captchas = [...this.captchas, text].slice(-KEPT_CAPTCHAS)
    return text
  }

  /** True once for a captcha text handed out (any letter case). */
  useCaptcha(typed: string): boolean {
    const index = this.captchas.indexOf(typed.trim().toUpperCase())
    if (index < 0) return false
    this.captchas.splice(index, 1)
    return true
  }

  sendSms(phone: string): string {
    const code = String(randomInt(1_000_000)).padStart(6, '0')
    this.smsCodes.set(phone, code)
    return code
  }

  /** True once for the last code sent to the number. */
  useSms(phone: string, code: string): boolean {
    if (code.trim() === '' || this.smsCodes.get(phone) !== code.trim()) return false
    this.smsCodes.delete(phone)
    return true
  }

  newInitToken(username: string): string {
    const token = newSecret()
    this.initTokens.set(token, username)
    return token
  }

  /** The account a token was handed to; the token is used up. */
  useInitToken(token: string): string | undefined {
    const username = this.initTokens.get(token)
    this.initTokens.delete(token)
    return username
  }

  /** What a browser test needs to go through the steps as a user reading the picture and the phone. */
  forTests(): { captcha: string; sms: Record<string, string> } {
    return { captcha: this.captchas.at(-1) ?? '', sms: Object.fromEntries(this.smsCodes) }
  }

  clear(): void {
    this.captchas = []
    this.smsCodes.clear()
    this.initTokens.clear()
  }
}

/** 5×7 glyphs of the captcha's digits, one text of five "#" or "." per row. */
const GLYPHS: Record<string, readonly string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
}

const WIDTH = 110
const HEIGHT = 40
const SCALE = 4

/**
 * The captcha picture as a 24-bit BMP: a format every browser recognises by
 * its bytes, so it shows even where the download keeps no content type.
 */
export function captchaPicture(text: string): Buffer {
  const rowBytes = Math.ceil((WIDTH * 3) / 4) * 4
  const pixels = Buffer.alloc(rowBytes * HEIGHT, 0xee)
  const ink = (x: number, y: number): void => {
    if (x < 0 || x >= WIDTH || y < 0 || y >= HEIGHT) return
    // BMP rows run bottom-up, pixels as blue, green, red.
    const at = (HEIGHT - 1 - y) * rowBytes + x * 3
    pixels[at] = 0x66
    pixels[at + 1] = 0x44
    pixels[at + 2] = 0x33
  }
  ;[...text].forEach((digit, index) => {
    const left = 8 + index * 25
    const top = 6 + (index % 2) * 2
    ;(GLYPHS[digit] ?? []).forEach((row, gy) =>
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return
        for (let dy = 0; dy < SCALE; dy += 1)
          for (let dx = 0; dx < SCALE; dx += 1) ink(left + gx * SCALE + dx, top + gy * SCALE + dy)
      }),
    )
  })
  const header = Buffer.alloc(54)
  header.write('BM', 0, 'ascii')
  header.writeUInt32LE(54 + pixels.length, 2)
  header.writeUInt32LE(54, 10)
  header.writeUInt32LE(40, 14)
  header.writeInt32LE(WIDTH, 18)
  header.writeInt32LE(HEIGHT, 22)
  header.writeUInt16LE(1, 26)
  header.writeUInt16LE(24, 28)
  header.writeUInt32LE(pixels.length, 34)
  return Buffer.concat([header, pixels])
}
