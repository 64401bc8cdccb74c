// The web audio host alone, for driving "larch/audio" in Chromium without the app.
import { webAudioChannel } from '../../src/platform/audio_web';
import { MethodChannel, setNativeHost } from '../../src/platform/channels';
import { WebNativeHost } from '../../src/platform/channels_web';
import { WebFiles } from '../../src/platform/files_web';
import { webSpeechEngineMaker } from '../../src/platform/speech_web';
import { AndroidAudio, audioChannelName } from '../../src/voice/android_audio';
import { PhoneSpeech } from '../../src/voice/phone_speech';

const files = new WebFiles();
const host = new WebNativeHost();
const element = new Audio();
host.register(audioChannelName, webAudioChannel(files, (method, args) => void Promise.resolve(host.handlerOf(audioChannelName)?.(method, args)).catch(() => undefined), element));
setNativeHost(host);
const audio = new AndroidAudio(new MethodChannel(audioChannelName));
const heard: string[] = [];
audio.onCommand = (c) => heard.push(`command ${c}`);
audio.onRadio = (c) => heard.push(`radio ${c}`);
audio.listen();

/** Writes a file into the app-support directory and answers its path. */
async function put(name: string, bytes: number[]): Promise<string> {
  const path = `${await files.appSupportDir()}/${name}`;
  await files.writeBytes(path, new Uint8Array(bytes));
  return path;
}

/** What the page's own speech engine does with one sentence: "spoken" or the failure. */
async function speakOnce(): Promise<string> {
  const speech = new PhoneSpeech(webSpeechEngineMaker());
  try {
    await speech.speak('In the beginning.', 1.0);
    return 'spoken';
  } catch (e) {
    return String(e);
  }
}

/** Streams bytes as a radio station would be streamed, from a blob address. */
async function streamBytes(bytes: number[]): Promise<void> {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'audio/mpeg' }));
  await audio.stream(url, 'Test station');
}

Object.assign(window, { soundTest: { audio, heard, put, element, speakOnce, streamBytes } });
document.title = 'audio host ready';
