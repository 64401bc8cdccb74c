// Stand-ins for the listening objects the shell makes and owns, until listening lands.
// Each keeps the shape the shell relies on; swap in the real class when it exists.
import type { PictureStore } from './startup_placeholders';
import type { VoiceStore } from './voice/voice_store';

export class Downloads {
  constructor(
    readonly pictureStore: PictureStore,
    readonly voiceStore: VoiceStore,
  ) {}
}
