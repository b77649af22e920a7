import { afterAll, describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log';
import { setAudioElementFactory } from '../platform/media';
import { AudioPlayerUtil } from './AudioPlayerUtil';

/**
 * A faked media element that keeps to the element's own rules, not to what
 * the test wants to see: `play()` starts the current source and the sound goes
 * on until `pause()` or a new source (whose load stops it). Several elements
 * sound at once, as on a phone.
 */
class FakeAudio extends EventTarget {
  preload = '';
  paused = true;
  heard: string[] = [];
  fail = false;
  private source = '';
  get src() {
    return this.source;
  }
  set src(v: string) {
    // The load algorithm: a playing element stops and fires "pause".
    this.source = v;
    if (!this.paused) {
      this.paused = true;
      this.dispatchEvent(new Event('pause'));
    }
    this.dispatchEvent(new Event('emptied'));
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  play() {
    if (this.fail) return Promise.reject(new Error('NotSupportedError: no supported source'));
    this.paused = false;
    this.heard.push(this.source);
    this.dispatchEvent(new Event('play'));
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }
}

/** What can be heard: the sources of every element that is playing. */
const sounding = () => made.filter((a) => !a.paused).map((a) => a.src);

const made: FakeAudio[] = [];
const restore = setAudioElementFactory(() => {
  const a = new FakeAudio();
  made.push(a);
  return a as unknown as HTMLAudioElement;
});
afterAll(restore);

describe('AudioPlayerUtil', () => {
  it('plays three sounds in quick succession on one player: only the third goes on', async () => {
    void AudioPlayerUtil.playAsset('assets/audio/happy.mp3');
    expect(sounding()).toEqual([expect.stringContaining('happy')]);
    void AudioPlayerUtil.playAsset('assets/audio/upset.mp3');
    await AudioPlayerUtil.playAsset('assets/audio/batch.mp3');
    expect(sounding()).toEqual([expect.stringContaining('batch')]);
    expect(made).toHaveLength(1);
    expect(made[0].heard).toHaveLength(3);
  });

  it('keeps one instance for the whole module', () => {
    expect(AudioPlayerUtil.instance).toBe(AudioPlayerUtil.instance);
  });

  it('fails, and logs, when a sound cannot be played; the player stays usable', async () => {
    const log = captureLog();
    made[0].fail = true;
    await expect(AudioPlayerUtil.playAsset('assets/audio/happy.mp3')).rejects.toThrow('NotSupportedError');
    made[0].fail = false;
    await expect(AudioPlayerUtil.playAsset('assets/audio/nothing.mp3')).rejects.toThrow('no sound');
    await AudioPlayerUtil.playAsset('assets/audio/upset.mp3');
    log.stop();
    expect(log.lines.filter((l) => l.startsWith('AudioPlayerUtil: '))).toHaveLength(2);
    expect(sounding()).toEqual([expect.stringContaining('upset')]);
    expect(made).toHaveLength(1);
  });

  it('a failure nobody waits for does not go unhandled', async () => {
    made[0].fail = true;
    void AudioPlayerUtil.playAsset('assets/audio/batch.mp3');
    await new Promise((r) => setTimeout(r, 10));
    made[0].fail = false;
  });
});
