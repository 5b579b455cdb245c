/**
 * Types the demo guide text, which includes the account and link.
 */
export function demoAccount(): { phone: string; code: string };
export function demoGoodsLink(): string;
export function demoGuide(opts: { serviceUrl: string }): string;
