import type { LinkOpener } from '../LinkOpener';

/**
 * Opens every address whose scheme is in `openableSchemes`, as a phone with those apps would.
 * `fail` makes both calls reject.
 */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  openableSchemes = new Set(['https', 'http', 'market', 'itms-apps']);
  fail = false;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.fail) {
      throw new Error('link check failed');
    }
    return this.openableSchemes.has(schemeOf(url));
  }

  async openURL(url: string): Promise<void> {
    if (this.fail || !this.openableSchemes.has(schemeOf(url))) {
      throw new Error(`cannot open ${url}`);
    }
    this.opened.push(url);
  }
}

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}
