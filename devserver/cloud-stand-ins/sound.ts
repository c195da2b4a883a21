// Short silent clips, the stand-ins of the cloud host's sounds.

/** A silent PCM WAV: mono, 16 bits, 8 kHz, `ms` long. */
export function silentWav(ms = 200): Buffer {
  const rate = 8000;
  const data = Math.round((rate * ms) / 1000) * 2;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0, 'latin1');
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVEfmt ', 8, 'latin1');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'latin1');
  b.writeUInt32LE(data, 40);
  return b;
}

/** Frame header of MPEG-1 Layer III, no CRC, 32 kbit/s, 32 kHz, mono: every frame is 144 bytes. */
const mp3Header = [0xff, 0xfb, 0x18, 0xc0];
const mp3FrameBytes = 144;

/**
 * Silent MP3 frames (1152 samples, 36 ms each): side information of zeros codes no spectral
 * values, so every frame decodes to silence.
 */
export function silentMp3(frames = 8): Buffer {
  const b = Buffer.alloc(frames * mp3FrameBytes);
  for (let i = 0; i < frames; i++) b.set(mp3Header, i * mp3FrameBytes);
  return b;
}
