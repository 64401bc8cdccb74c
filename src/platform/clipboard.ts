// The system clipboard, plain text only.
import { PlatformException } from './channels';

export interface Clipboard {
  setText(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds none. */
  getText(): Promise<string>;
}

export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch (e) {
      throw new PlatformException('clipboard', String(e));
    }
  }

  async getText(): Promise<string> {
    try {
      return await navigator.clipboard.readText();
    } catch (e) {
      // Refused permission or no clipboard: the phone's failure, not ours.
      throw new PlatformException('clipboard', String(e));
    }
  }
}

export class MemoryClipboard implements Clipboard {
  text = '';
  async setText(text: string): Promise<void> {
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
