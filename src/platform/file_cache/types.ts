/** The file download cache: a local copy of a web file, downloaded once. */
export interface FileCache {
  /**
   * The address of a local copy of the file at `url` (a "file://" address on
   * phones): the cached one, or a fresh download into the cache.
   */
  getSingleFile(url: string): Promise<string>;
}
