/**
 * The demo build's word on what a phone facility would have done: a small
 * notice over the bottom of the browser window. The web build has no other
 * app, no WeChat and no shopping SDK; in the demo their stand-ins answer and
 * say here what a phone would have opened. Only the web twins call it.
 */
const NOTICE_ID = 'lirova-demo-notice';
const SHOWN_MS = 6000;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows `title` and, under it, `detail` (an address is also offered as a link). Replaces the notice on screen. */
export function showDemoNotice(title: string, detail?: string): void {
  if (typeof document === 'undefined') return;
  document.getElementById(NOTICE_ID)?.remove();
  const box = document.createElement('div');
  box.id = NOTICE_ID;
  box.setAttribute('role', 'status');
  Object.assign(box.style, {
    position: 'fixed',
    left: '50%',
    bottom: '84px',
    transform: 'translateX(-50%)',
    width: 'min(340px, calc(100vw - 32px))',
    boxSizing: 'border-box',
    padding: '10px 14px',
    borderRadius: '10px',
    background: 'rgba(17, 17, 17, 0.88)',
    color: '#FFFFFF',
    font: '13px/1.5 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif',
    zIndex: '2147483647',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
  });
  const head = document.createElement('div');
  head.textContent = title;
  head.style.fontWeight = '600';
  box.appendChild(head);
  if (detail) {
    // Addresses come from the service's replies: shown as text, linked only when they are web addresses.
    const line = /^https?:\/\//i.test(detail) ? document.createElement('a') : document.createElement('div');
    line.textContent = detail;
    if (line instanceof HTMLAnchorElement) {
      line.href = detail;
      line.target = '_blank';
      line.rel = 'noopener noreferrer';
      line.style.color = '#9CC8FF';
    }
    Object.assign(line.style, { display: 'block', marginTop: '4px', wordBreak: 'break-all', opacity: '0.9' });
    box.appendChild(line);
  }
  box.addEventListener('click', (e) => {
    if (e.target === box || e.target === head) box.remove();
  });
  document.body.appendChild(box);
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => box.remove(), SHOWN_MS);
}
