// The speaker button beside an original-language word.
import { OriginalLanguage } from '../data/bible_types';
import { IconButton } from '../ui/buttons';
import { SnackbarHost } from '../ui/snackbar';
import { wordVoice, type WordVoice } from '../voice/word_voice';
import { volumeUp } from './study_icons';

/**
 * The choice is two-way: every language other than Greek is called Hebrew in the message.
 */
export function noVoiceMessage(language: OriginalLanguage): string {
  const name = language === OriginalLanguage.greek ? 'Greek' : 'Hebrew';
  return `Your phone has no ${name} voice yet, so this is the English sound guide. You can add one in the phone's text-to-speech settings.`;
}

export interface WordSpeakerProps {
  word: string;
  language: OriginalLanguage;
  guide: string;
  tooltip: string;
  voice?: () => WordVoice;
}

/**
 * `voice` is a function, called anew on each press, so a test or caller can supply its own.
 */
export function WordSpeaker({ word, language, guide, tooltip, voice = wordVoice }: WordSpeakerProps) {
  const messenger = SnackbarHost.of();
  return (
    <IconButton
      icon={volumeUp}
      label={tooltip}
      onPress={() => {
        void voice()
          .say(word, language, guide)
          .then((heard) => {
            // Only the result 'guide' brings up the message. Without a snackbar host the word is
            // still spoken and the message is skipped.
            if (heard !== 'guide' || !messenger) return;
            // An earlier message is taken down first, so repeated presses show the newest one.
            messenger.hide();
            messenger.show(noVoiceMessage(language));
          });
      }}
    />
  );
}
