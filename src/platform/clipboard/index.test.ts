/*
 * Checks how the app tells its own copy from foreign text while reads and writes overlap. The
 * exported clipboard and its own-copy mark are shared by the whole module, so each test installs a
 * fresh simulated clipboard, which also clears the mark.
 */
import { clipboard, setClipboard } from '.';
import { SimulatedClipboard } from './simulated';

describe('the app\'s own copy', () => {
  let clip: SimulatedClipboard;
  beforeEach(() => {
    clip = new SimulatedClipboard();
    setClipboard(clip);
  });

  it('is recognised with other line breaks and outer blanks, and a text copied elsewhere is not', async () => {
    await clipboard.setText('\n文案\nhttps://u.jd.com/x');
    // Both texts are digested after CRLF becomes LF and outer blanks are trimmed, so they reduce
    // to the same two lines.
    expect(clipboard.isOwnCopy('\r\n文案\r\nhttps://u.jd.com/x ')).toBe(true);
    expect(clipboard.isOwnCopy('文案')).toBe(false);
  });

  it('is still recognised when a check read the clipboard while the copy was being written', async () => {
    clip.text = '别处复制的';
    let finish = () => undefined as void;
    jest.spyOn(clip, 'setText').mockImplementationOnce(
      (t) =>
        new Promise<void>((resolve) => {
          finish = () => {
            clip.text = t;
            resolve();
          };
        }),
    );
    const copying = clipboard.setText('AL7F3A');
    // The foreign text does not match, but with the write still pending the mismatch leaves the
    // mark in place; dropping it would make the last check fail.
    expect(clipboard.isOwnCopy((await clip.getText()) ?? '')).toBe(false);
    finish();
    await copying;
    expect(clipboard.isOwnCopy('AL7F3A')).toBe(true);
  });

  it('is still recognised when a check\'s read began before the copy and ended after it', async () => {
    clip.text = '别处复制的';
    let answer = (_t: string | null) => undefined as void;
    jest.spyOn(clip, 'getText').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const reading = clipboard.getText();
    await clipboard.setText('AL7F3A');
    // The read began at some mark count n and the copy raised it to n + 1, so this stale result
    // cannot cancel the newer mark.
    answer('别处复制的');
    expect(clipboard.isOwnCopy((await reading) ?? '')).toBe(false);
    expect(clipboard.isOwnCopy((await clipboard.getText()) ?? '')).toBe(true);
  });

  it('stays the earlier one when a later write is refused', async () => {
    await clipboard.setText('AL7F3A');
    jest.spyOn(clip, 'setText').mockRejectedValueOnce(new Error('denied'));
    await expect(clipboard.setText('13800000000')).rejects.toThrow('denied');
    // The refused write had already replaced the mark, and its failure puts the earlier digest
    // back.
    expect(clipboard.isOwnCopy('AL7F3A')).toBe(true);
  });
});
