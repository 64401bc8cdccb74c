// Opens a web address or a telephone number in another app.

export interface Links {
  /** Resolves false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

export class WebLinks implements Links {
  async open(url: string): Promise<boolean> {
    if (!/^(https:|tel:)/.test(url)) return false;
    if (url.startsWith('tel:')) {
      window.location.href = url;
      return true;
    }
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}

/** For tests: remembers what it was asked to open. */
export class MemoryLinks implements Links {
  readonly opened: string[] = [];
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
