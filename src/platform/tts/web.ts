import type { TextToSpeechEngine } from './types';

export function createWebSpeech(): TextToSpeechEngine {
  return {
    async stop() {
      if (typeof speechSynthesis === 'undefined') return;
      speechSynthesis.cancel();
    },
  };
}
