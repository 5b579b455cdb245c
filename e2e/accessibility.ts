/**
 * The accessibility audit of the journeys: axe-core (WCAG 2.0 and 2.1, A and
 * AA) on every page a journey opens. A critical or serious finding fails the
 * journey, but for the contrast of the colours the product's design fixes.
 */
import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The design's own colours, kept although text in them (or on them) falls short of 4.5:1. */
export const DESIGN_COLOURS: readonly string[] = ['#d33d34', '#f13851', '#eb483f', '#ed2d34', '#f23030', '#ff5900'];

/** One rule broken on one page. */
export interface Finding {
  url: string;
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function designColour(data: ContrastData | undefined): boolean {
  return [data?.fgColor, data?.bgColor].some((c) => c !== undefined && DESIGN_COLOURS.includes(c.toLowerCase()));
}

/**
 * Waits until the page has drawn and no animation runs (a dialog fading in
 * shows its colours blended with the page), for at most a second.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    const until = performance.now() + 1000;
    await frame();
    await frame();
    while (performance.now() < until && document.getAnimations().some((a) => a.playState === 'running')) await frame();
  });
}

/** The critical and serious findings on the page as it is now. */
export async function auditPage(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const url = page.url();
  const out: Finding[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !n.any.some((c) => designColour(c.data as ContrastData))) : v.nodes;
    if (nodes.length === 0) continue;
    out.push({
      url,
      rule: v.id,
      impact: v.impact,
      targets: nodes.map((n) => {
        const colours = n.any.map((c) => c.data as ContrastData | undefined).find((d) => d?.fgColor);
        return `${n.target.join(' ')} ${n.html.slice(0, 160)}${colours ? ` [${colours.fgColor} on ${colours.bgColor}]` : ''}`;
      }),
      summary: nodes[0].failureSummary ?? v.help,
    });
  }
  const roleless = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex="-1"]):not([role])'))
      .filter((el) => !/^(A|BUTTON|INPUT|SELECT|TEXTAREA|IFRAME)$/.test(el.tagName) && !el.closest('[inert]'))
      .map((el) => el.outerHTML.slice(0, 160)),
  );
  if (roleless.length > 0) {
    out.push({ url, rule: 'focusable-without-role', impact: 'serious', targets: roleless, summary: 'Tab stops on an element that tells no role' });
  }
  return out;
}

/**
 * Audits the page after each change of its address, once the new page has
 * drawn, and once more when the journey ends; the audits run one at a time.
 */
export class PageAuditor {
  private chain: Promise<void> = Promise.resolve();
  private readonly findings: Finding[] = [];
  private lastUrl = '';

  constructor(private readonly page: Page) {
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      const url = frame.url();
      if (url === this.lastUrl || url === 'about:blank') return;
      this.lastUrl = url;
      this.queue();
    });
  }

  private queue(): void {
    this.chain = this.chain.then(() => this.auditNow());
  }

  private async auditNow(): Promise<void> {
    if (this.page.isClosed()) return;
    try {
      await settled(this.page);
      this.findings.push(...(await auditPage(this.page)));
    } catch (e) {
      // A page that went away, or loaded anew, during the audit: the new page has its own audit.
      if (!this.page.isClosed() && !/context was destroyed|navigat/i.test(String(e))) throw e;
    }
  }

  /** Every finding of the journey, with a last audit of the page it ends on. */
  async finish(): Promise<Finding[]> {
    this.queue();
    await this.chain;
    if (process.env.LIROVA_AXE_REPORT) {
      for (const f of this.findings) appendFileSync(process.env.LIROVA_AXE_REPORT, `${JSON.stringify(f)}\n`);
    }
    return this.findings;
  }
}
