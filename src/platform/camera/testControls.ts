import type { Camera, PictureOutcome } from './definitions'

export interface CameraTestControls {
  /** The next pick answers this instead of opening the chooser. */
  script(outcome: PictureOutcome): void
  /** How many picks were asked for. */
  picks(): number
}

/** Wraps the installed camera so a browser test can answer its picks. */
export class ScriptedCamera implements Camera {
  private readonly queue: PictureOutcome[] = []
  private count = 0

  constructor(private readonly inner: Camera) {}

  pickPicture(): Promise<PictureOutcome> {
    this.count += 1
    const next = this.queue.shift()
    return next ? Promise.resolve(next) : this.inner.pickPicture()
  }

  readonly controls: CameraTestControls = {
    script: (outcome) => {
      this.queue.push(outcome)
    },
    picks: () => this.count,
  }
}
