import type { Share, ShareContent, ShareOutcome } from './definitions'

export interface ShareTestControls {
  /** The next share answers this instead of reaching the browser. */
  script(outcome: ShareOutcome): void
  /** What was handed to the share facility, in order. */
  asked(): ShareContent[]
}

/** Wraps the installed share facility so a browser test can read and answer its shares. */
export class ScriptedShare implements Share {
  private readonly queue: ShareOutcome[] = []
  private readonly contents: ShareContent[] = []

  constructor(private readonly inner: Share) {}

  share(content: ShareContent): Promise<ShareOutcome> {
    this.contents.push({ ...content })
    const next = this.queue.shift()
    return next ? Promise.resolve(next) : this.inner.share(content)
  }

  readonly controls: ShareTestControls = {
    script: (outcome) => {
      this.queue.push(outcome)
    },
    asked: () => this.contents.map((content) => ({ ...content })),
  }
}
