/** Simulated clipboard, for tests and the web build. */
import type { Clipboard } from './types';

export class SimulatedClipboard implements Clipboard {
  text: string | null = null;
  reads = 0;
  async getText() {
    this.reads++;
    return this.text;
  }
  async setText(t: string) {
    this.text = t;
  }
}
