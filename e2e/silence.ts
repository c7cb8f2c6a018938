// WAV files (mono, 16-bit PCM) made in code, for fake speech answers and fake microphones.

/** `samples` of `sample(index)` (−1 to 1) at `rate` Hz as a WAV file. */
function pcmWav(samples: number, rate: number, sample: (index: number) => number): Buffer {
  const dataBytes = samples * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  for (let index = 0; index < samples; index += 1) {
    const value = sample(index);
    if (value !== 0) wav.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), 44 + index * 2);
  }
  return wav;
}

/** `samples` of silence at `rate` Hz as a WAV file. */
export function silentWav(samples: number, rate = 8000): Buffer {
  return pcmWav(samples, rate, () => 0);
}

/** `seconds` of a soft 220 Hz tone: a real clip for the browser's decoder, long enough to be seen playing. */
export function toneWav(seconds = 1.2, rate = 22050): Buffer {
  return pcmWav(Math.round(seconds * rate), rate, (index) => 0.09 * Math.sin((2 * Math.PI * 220 * index) / rate));
}
