import type { LinkOpener } from '../LinkOpener';

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens https addresses in a new tab; every other scheme is refused. */
export class WebLinkOpener implements LinkOpener {
  async canOpenURL(url: string): Promise<boolean> {
    return isHttps(url);
  }

  async openURL(url: string): Promise<void> {
    if (!isHttps(url)) {
      throw new Error('Only https links open in the browser');
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
