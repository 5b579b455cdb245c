/** The one holder of the Baichuan SDK's state. */
export class AlibcSingleton {
  private static single: AlibcSingleton | undefined;
  static get instance(): AlibcSingleton {
    AlibcSingleton.single ??= new AlibcSingleton();
    return AlibcSingleton.single;
  }

  /** Starts the SDK; the caller does not wait for its answer. */
  async initAlibc(): Promise<void> {}
}
