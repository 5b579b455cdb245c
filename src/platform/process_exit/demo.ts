/** Demo twin of ending the app, for the web demo. */
import { SimulatedProcessExit } from './simulated';

/** The demo build's app end: the page says that the app has ended, and how to open it again. */
export class DemoProcessExit extends SimulatedProcessExit {
  override exit(code: number): void {
    super.exit(code);
    if (typeof document === 'undefined') return;
    const note = document.createElement('p');
    note.textContent = '应用已退出。演示环境：刷新页面即可重新打开。';
    Object.assign(note.style, { margin: '40vh 24px 0', textAlign: 'center', color: '#666666', font: '15px/1.6 sans-serif' });
    document.body.appendChild(note);
  }
}
