import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeFfmpeg } from '../../ffmpeg/node';
import { adtsConversionArgs } from '../takeConversion';

it('turns a browser take into ADTS AAC that the prober reads at its length', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'take-'));
  try {
    const webm = join(dir, 'take.aac.webm');
    const made = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-f', 'lavfi', '-i', 'sine=frequency=500:duration=2', '-c:a', 'libopus', webm]);
    expect(made.status).toBe(0);
    const out = join(dir, 'take.aac');
    const runner = nodeFfmpeg();
    expect(await runner.run(adtsConversionArgs(webm, out))).toBe(0);
    const head = readFileSync(out).subarray(0, 2);
    // The ADTS sync word: twelve set bits.
    expect(head[0]).toBe(0xff);
    expect(head[1] & 0xf0).toBe(0xf0);
    const d = await runner.probe(out);
    expect(d).toBeGreaterThan(1.8);
    expect(d).toBeLessThan(2.3);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
