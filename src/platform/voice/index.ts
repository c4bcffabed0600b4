import type { FileRecorder, VoiceFileStore } from './definitions';
import { WebFileRecorder, WebVoiceFiles } from './web';

export type { FileRecorder, RecordingResult, VoiceFileStore } from './definitions';
export { WebFileRecorder, WebVoiceFiles } from './web';

/**
 * The phone booth's recorder and recording files. Native builds put a recorder plugin (AAC,
 * 16 kHz) and the file system in through `setVoicePlatform`; the browser's stand-ins serve
 * otherwise.
 */
const web = new WebVoiceFiles();
let files: VoiceFileStore = web;
let makeRecorder: (path: string) => FileRecorder = (path) => new WebFileRecorder(path, web);

export const VoicePlatform = {
  files: (): VoiceFileStore => files,
  recorder: (path: string): FileRecorder => makeRecorder(path),
};

export function setVoicePlatform(platform: { files: VoiceFileStore; recorder: (path: string) => FileRecorder }): void {
  files = platform.files;
  makeRecorder = platform.recorder;
}
