import { afterAll, describe, expect, it } from 'vitest';
import { captureLog } from '../platform/log';
import { setAudioElementFactory } from '../platform/media';
import { AudioPlayerUtil } from './AudioPlayerUtil';

/** Stands in for an audio element: setting a source stops what plays, as the element's load does. */
class FakeAudio extends EventTarget {
  preload = '';
  playing: string | null = null;
  heard: string[] = [];
  fail = false;
  private source = '';
  get src() {
    return this.source;
  }
  set src(v: string) {
    this.source = v;
    this.playing = null;
  }
  pause() {
    this.playing = null;
  }
  play() {
    if (this.fail) return Promise.reject(new Error('NotSupportedError: no supported source'));
    this.playing = this.source;
    this.heard.push(this.source);
    return Promise.resolve();
  }
}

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
    void AudioPlayerUtil.playAsset('assets/audio/upset.mp3');
    await AudioPlayerUtil.playAsset('assets/audio/batch.mp3');
    expect(made).toHaveLength(1);
    const [player] = made;
    expect(player.heard).toHaveLength(3);
    expect(player.heard[0]).toContain('happy');
    expect(player.playing).toContain('batch');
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
    expect(made[0].playing).toContain('upset');
    expect(made).toHaveLength(1);
  });

  it('a failure nobody waits for does not go unhandled', async () => {
    made[0].fail = true;
    void AudioPlayerUtil.playAsset('assets/audio/batch.mp3');
    await new Promise((r) => setTimeout(r, 10));
    made[0].fail = false;
  });
});
