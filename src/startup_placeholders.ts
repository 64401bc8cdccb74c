// Stand-ins for services that start-up makes but whose own code is built elsewhere.
// Each keeps the shape start-up and the root app rely on; swap in the real class when it lands.
import { ChangeNotifier } from './ui/change_notifier';

/** A downloadable picture set and how many items it holds. */
export class PictureSet {
  private constructor(
    readonly name: 'stories' | 'art',
    readonly count: number,
  ) {}
  static readonly stories = new PictureSet('stories', 50);
  static readonly art = new PictureSet('art', 100);
  static readonly values: readonly PictureSet[] = [PictureSet.stories, PictureSet.art];
}

/** A failed picture download, with the sentence to show. */
export class PictureProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureProblem';
  }
}

export interface PicturesOnPhone {
  readonly bytes: number;
  readonly items: number;
}

export class PictureStore extends ChangeNotifier {
  scanned = false;
  async scan(): Promise<void> {
    this.scanned = true;
    this.notifyListeners();
  }

  /** Downloads every item of the set, asking `cancelled` before each. */
  async all(_set: PictureSet, _onProgress: (done: number, total: number) => void, _cancelled: () => boolean): Promise<void> {
    throw new PictureProblem("The pictures aren't ready to download yet.");
  }

  async remove(_set: PictureSet): Promise<void> {
    this.notifyListeners();
  }

  async onPhone(_set: PictureSet): Promise<PicturesOnPhone> {
    return { bytes: 0, items: 0 };
  }
}

