import type { TextToSpeechEngine } from './types';

export interface FakeSpeech extends TextToSpeechEngine {
  stops: number;
  failStop?: Error;
}

export function createFakeSpeech(): FakeSpeech {
  const fake: FakeSpeech = {
    stops: 0,
    async stop() {
      fake.stops += 1;
      if (fake.failStop) throw fake.failStop;
    },
  };
  return fake;
}
