// Stand-ins for services that start-up makes but whose own code is built elsewhere.
// Each keeps the shape start-up and the root app rely on; swap in the real class when it lands.
import { ChangeNotifier } from './ui/change_notifier';

export class PictureStore extends ChangeNotifier {
  scanned = false;
  async scan(): Promise<void> {
    this.scanned = true;
    this.notifyListeners();
  }
}

