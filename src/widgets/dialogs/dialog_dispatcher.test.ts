/*
 * Runs the shared dispatcher with dialogs that draw nothing and reads its stack by name, bottom
 * first, after each call. The dialogs' own methods and the dispatcher's act on the same stack, so
 * the cases mix them freely.
 */
import { DialogDispatcher, DialogPriority, JMBaseDialog } from './dialog_dispatcher';

class TestDialog extends JMBaseDialog {
  constructor(readonly name: string) {
    super();
  }
  build() {
    return null;
  }
}

/**
 * One instance serves the whole file, so dialogs left open by one case are still there in the
 * next.
 */
const dispatcher = DialogDispatcher.instance;
const shownNames = () => dispatcher.shown.map((r) => (r.dialog as TestDialog).name);

beforeEach(() => {
  // Each `dismiss` removes one record, so the loop ends; unlike emptying the array, it also
  // releases the back guards.
  while (dispatcher.shown.length) dispatcher.dismiss();
});

describe('DialogDispatcher', () => {
  it('shows every dialog at once, whatever its priority, and show makes it barrier-dismissible', () => {
    const low = new TestDialog('low');
    const high = new TestDialog('high');
    high.dialogPriority = DialogPriority.HIGHEST;
    expect(low.barrierDismissible).toBe(false);
    low.show('ctx-1');
    high.show('ctx-2');
    expect(shownNames()).toEqual(['low', 'high']);
    expect(dispatcher.shown.map((r) => r.ctx)).toEqual(['ctx-1', 'ctx-2']);
    expect([low.barrierDismissible, high.barrierDismissible]).toEqual([true, true]);
    expect(low.dialogPriority).toBe(DialogPriority.LOWER);
  });

  it('two dismiss calls close the top dialog first, then the other', () => {
    const search = new TestDialog('smart search');
    const skip = new TestDialog('skip');
    search.show();
    skip.show();
    // Called on the lower dialog, yet it closes "skip": `dismiss` takes whatever is on top, not
    // its own dialog.
    search.dismiss();
    expect(shownNames()).toEqual(['smart search']);
    expect(skip.isShowing).toBe(false);
    skip.dismiss();
    expect(shownNames()).toEqual([]);
  });

  it('dismiss with nothing shown does nothing', () => {
    expect(() => dispatcher.dismiss()).not.toThrow();
    expect(dispatcher.shown).toEqual([]);
  });

  it('close removes only that dialog, and nothing once it is gone', () => {
    const a = new TestDialog('a');
    const b = new TestDialog('b');
    a.show();
    b.show();
    a.close();
    expect(shownNames()).toEqual(['b']);
    // The record is already gone, so this second call finds nothing and must not fall back to the
    // top dialog.
    a.close();
    expect(shownNames()).toEqual(['b']);
    expect([a.isShowing, b.isShowing]).toEqual([false, true]);
  });

  it.each<[string, boolean, number, string[]]>([
    ['on the top dialog, dismissible, closes it', true, 1, ['bottom']],
    ['on the top dialog, not dismissible, does nothing', false, 1, ['bottom', 'top']],
    ['on the record of a dialog below the top does nothing', true, 0, ['bottom', 'top']],
  ])('a barrier tap %s', (_name, dismissible, tapped, left) => {
    const bottom = new TestDialog('bottom');
    const top = new TestDialog('top');
    bottom.show();
    top.show();
    // Set after `show`, which turns the flag to true and would overwrite an earlier false.
    top.barrierDismissible = dismissible;
    // Index 0 is the bottom record: it is dismissible through `show`, but not the last one over
    // its route, so both stay.
    dispatcher.barrierTap(dispatcher.shown[tapped]);
    expect(shownNames()).toEqual(left);
  });
});
