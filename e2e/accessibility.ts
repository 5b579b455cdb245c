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
  /** The elements' selectors, in the order of `targets`. */
  selectors: string[];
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

/**
 * The audit runs in the page itself (axe's legacy mode): its default mode
 * opens a page of its own in the journey's browser for each audit. Pages of
 * other origins in frames (the service's web pages) are not the app's and are
 * left out.
 */
function builder(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).setLegacyMode();
}

/** The critical and serious findings on the page once it has settled. */
export async function auditPage(page: Page): Promise<Finding[]> {
  let kept = await violations(page, builder(page).withTags(TAGS));
  // The journey goes on while a page is audited: what the page showed for a
  // moment only (a dialog fading in or out) does not count. A finding counts
  // when the page, settled again, still has it, twice over.
  for (let pass = 0; pass < 2 && kept.length > 0; pass++) {
    await settled(page);
    const before = new Set(kept.flatMap((f) => f.selectors.map((sel) => `${f.rule} ${sel}`)));
    const again = await violations(page, builder(page).withRules(kept.map((f) => f.rule)));
    kept = again
      .map((f) => {
        const still = f.selectors.map((sel, i) => (before.has(`${f.rule} ${sel}`) ? i : -1)).filter((i) => i >= 0);
        return { ...f, selectors: still.map((i) => f.selectors[i]), targets: still.map((i) => f.targets[i]) };
      })
      .filter((f) => f.targets.length > 0);
  }
  return [...kept, ...(await roleless(page))];
}

/**
 * The texts inside `selector` that fall short of their contrast, the design's
 * own colours included: for text whose colour the design leaves open.
 */
export async function contrastShortfalls(page: Page, selector: string): Promise<string[]> {
  await settled(page);
  const result = await builder(page).include(selector).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 160)));
}

async function violations(page: Page, builder: AxeBuilder): Promise<Finding[]> {
  const result = await builder.analyze();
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
      selectors: nodes.map((n) => n.target.join(' ')),
      summary: nodes[0].failureSummary ?? v.help,
    });
  }
  return out;
}

/** Tab stops on elements that tell no role (a container made focusable). */
async function roleless(page: Page): Promise<Finding[]> {
  const url = page.url();
  const out: Finding[] = [];
  const roleless = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex="-1"]):not([role])'))
      .filter((el) => !/^(A|BUTTON|INPUT|SELECT|TEXTAREA|IFRAME)$/.test(el.tagName) && !el.closest('[inert]'))
      .map((el) => el.outerHTML.slice(0, 160)),
  );
  if (roleless.length > 0) {
    out.push({ url, rule: 'focusable-without-role', impact: 'serious', targets: roleless, selectors: [], summary: 'Tab stops on an element that tells no role' });
  }
  return out;
}

/**
 * Audits each page of the app a journey opens (by its address, the first
 * time: going back to a page does not audit it again), once it has drawn, and the page the journey ends on; the
 * audits run one at a time.
 */
export class PageAuditor {
  private chain: Promise<void> = Promise.resolve();
  private readonly findings: Finding[] = [];
  private readonly seen = new Set<string>();

  constructor(private readonly page: Page) {
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      const url = new URL(frame.url());
      const address = url.pathname + url.search;
      if (url.protocol === 'about:' || this.seen.has(address)) return;
      this.seen.add(address);
      this.queue();
    });
  }

  private queue(): void {
    this.chain = this.chain.then(() => this.auditNow());
  }

  private async auditNow(): Promise<void> {
    const documentOf = () => this.page.evaluate(() => performance.timeOrigin).catch(() => null);
    if (this.page.isClosed()) return;
    const before = await documentOf();
    try {
      await settled(this.page);
      this.findings.push(...(await auditPage(this.page)));
    } catch (e) {
      // A page that went away, or loaded anew, during the audit: the new page has its own audit.
      if (this.page.isClosed() || before === null || (await documentOf()) !== before) return;
      this.findings.push({ url: this.page.url(), rule: 'audit-failed', impact: 'critical', targets: [], selectors: [], summary: String(e) });
    }
  }

  /** Runs `check` (an audit of the journey's own) after the audits asked for so far and before any asked for later. */
  async alone<T>(check: () => Promise<T>): Promise<T> {
    const run = this.chain.then(check);
    this.chain = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Resolves once the audits asked for so far have run. */
  async idle(): Promise<void> {
    await this.chain;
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
