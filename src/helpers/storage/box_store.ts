/**
 * The embedded key-value box store: named boxes of strings, each kept whole
 * under one preference key and held in memory once open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../logger';

/**
 * Reads come from the map alone; a change goes to the map first and then rewrites the whole box in
 * the store.
 */
export class Box {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, string>,
  ) {}

  /**
   * Keys come in insertion order, and putting an existing key keeps its place: a, b, then a again
   * lists a, b. To move a key to the end, delete it first.
   */
  get keys(): string[] {
    return [...this.entries.keys()];
  }

  get values(): string[] {
    return [...this.entries.values()];
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    await this.flush();
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    await this.flush();
  }

  async clear(): Promise<void> {
    this.entries.clear();
    await this.flush();
  }

  /**
   * A failed write is logged and swallowed, so `put`, `delete` and `clear` resolve even then. The
   * next write that succeeds carries the earlier change too, since all entries are written.
   */
  private async flush(): Promise<void> {
    try {
      await AsyncStorage.setItem(storageKey(this.name), JSON.stringify([...this.entries]));
    } catch (e) {
      logger.warning(`box ${this.name} could not be saved; keeping it in memory`, e);
    }
  }
}

function storageKey(name: string): string {
  return `box:${name}`;
}

/**
 * Holds promises rather than boxes, so two callers that ask before the read ends get the same box.
 * Two maps for one name would overwrite each other's entries on saving.
 */
const opening = new Map<string, Promise<Box>>();

export const BoxStore = {
  /** Opens a box once; later calls share the same opening. */
  openBox(name: string): Promise<Box> {
    let p = opening.get(name);
    if (!p) {
      p = (async () => {
        let entries = new Map<string, string>();
        try {
          const raw = await AsyncStorage.getItem(storageKey(name));
          if (raw) entries = new Map(JSON.parse(raw) as [string, string][]);
        } catch (e) {
          logger.warning(`box ${name} could not be read; starting empty`, e);
        }
        return new Box(name, entries);
      })();
      opening.set(name, p);
    }
    return p;
  },
};

export const SEARCH_HISTORY_BOX = 'search_history';
