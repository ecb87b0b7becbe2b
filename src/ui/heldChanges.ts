/**
 * Changes that arrive while work of one's own writes batch after batch (a restore) are held back,
 * and answered once when the last hold is released, rather than once per batch.
 */
export class HeldChanges {
  private holds = 0;
  private missed = false;

  /** `answer` runs at the last release when a change came while held. */
  constructor(private readonly answer: () => void) {}

  /** Whether a change that just came is held back (and so answered at the release). */
  held(): boolean {
    if (this.holds === 0) return false;
    this.missed = true;
    return true;
  }

  /** Holds back the answers to changes until the returned release, which may be called again. */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds > 0 || !this.missed) return;
      this.missed = false;
      this.answer();
    };
  }
}
