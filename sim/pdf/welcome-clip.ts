// The welcome clip the company keeps under "/global/". No video encoder ships with the simulator,
// so the clip is a soundtrack only: a soft chord that swells and fades over its length, as a WAV
// stream. Media players (and the app's video screen) play it with an empty picture.
export const WELCOME_CLIP_SECONDS = 14;

export function welcomeClip(seconds = WELCOME_CLIP_SECONDS, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  const notes = [261.63, 329.63, 392.0];
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const envelope = Math.sin((Math.PI * i) / samples) ** 2;
    const v = notes.reduce((a, f) => a + Math.sin(2 * Math.PI * f * t), 0) / notes.length;
    data.writeInt16LE(Math.round(v * envelope * 6000), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'latin1');
  head.write('fmt ', 12, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
