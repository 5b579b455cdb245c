/**
 * Recognises the text the app itself put on the clipboard last, so that the
 * app never takes its own copy for one made elsewhere. Only a digest of that
 * text is kept, never the text.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// Platforms may change line breaks or trim what they hand back.
const digest = (text: string) => bytesToHex(sha256(utf8ToBytes(text.replace(/\r\n?/g, '\n').trim())));

export class OwnCopy {
  private last: string | null = null;
  /** Writes under way: until they end, the clipboard may still hold what was there before. */
  private writing = 0;
  /** Marks made so far, and how many there were when the latest read began. */
  private marks = 0;
  private marksAtRead = 0;

  /** Marks `text` as the app's own before it is written; the returned function ends the write (false: it failed, and the mark goes). */
  mark(text: string): (written: boolean) => void {
    const before = this.last;
    const now = digest(text);
    this.last = now;
    this.writing++;
    this.marks++;
    return (written) => {
      this.writing--;
      if (!written && this.last === now) this.last = before;
    };
  }

  /** A read of the clipboard begins: what it gives may predate a copy marked after this. */
  reading(): void {
    this.marksAtRead = this.marks;
  }

  /**
   * Whether a text read from the clipboard is the app's own last copy. Any
   * other text means the clipboard changed since, unless it may have been
   * read before the copy landed (a write under way, or marked after the read began).
   */
  isOwn(text: string): boolean {
    if (this.last === null) return false;
    if (digest(text) === this.last) return true;
    if (this.writing === 0 && this.marksAtRead === this.marks) this.last = null;
    return false;
  }

  forget(): void {
    this.last = null;
  }
}
