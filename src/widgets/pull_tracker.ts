/**
 * The pull-down gesture of a list, apart from where its pointer positions
 * come from: a drag that starts with the list at its top and moves down
 * first is a pull; anything else is left to the list's own scrolling.
 */

/** Movement in pixels before the gesture decides whether it is a pull. */
export const PULL_SLOP = 6;
/** Pull distance at which a release refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the pointer at this fraction of its travel... */
export const PULL_RATIO = 0.5;
/** ...up to this distance. */
export const PULL_MAX = 120;

type Phase = 'idle' | 'deciding' | 'pulling' | 'declined';

export class PullTracker {
  private phase: Phase = 'idle';
  private startX = 0;
  private startY = 0;
  private atTop = false;
  /** The distance the indicator is pulled down, in pixels. */
  distance = 0;

  /** A pointer went down; `atTop` says whether every list under it is scrolled to its top. */
  start(x: number, y: number, atTop: boolean): void {
    this.phase = 'deciding';
    this.startX = x;
    this.startY = y;
    this.atTop = atTop;
    this.distance = 0;
  }

  /** True while the gesture is a pull: the caller keeps the move from scrolling. */
  move(x: number, y: number): boolean {
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.phase === 'deciding') {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_SLOP) return false;
      this.phase = this.atTop && dy > 0 && dy > Math.abs(dx) ? 'pulling' : 'declined';
    }
    if (this.phase !== 'pulling') return false;
    this.distance = Math.min(PULL_MAX, Math.max(0, dy * PULL_RATIO));
    return true;
  }

  /** The pointer went up (or was taken away: `cancelled`); true when the pull asks for a refresh. */
  end(cancelled = false): boolean {
    const refresh = !cancelled && this.phase === 'pulling' && this.distance >= PULL_THRESHOLD;
    this.phase = 'idle';
    this.distance = 0;
    return refresh;
  }

  /** True from the moment the gesture became a pull until it ends. */
  get pulling(): boolean {
    return this.phase === 'pulling';
  }

  get active(): boolean {
    return this.phase !== 'idle';
  }
}
