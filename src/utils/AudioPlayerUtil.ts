import { asset } from '../platform/asset';
import { log } from '../platform/log';
import { AssetSoundPlayer } from '../platform/media';

/** Short sounds from the app's assets, on one player for the whole module. */
export class AudioPlayerUtil {
  private static _instance: AudioPlayerUtil | null = null;
  private readonly player: AssetSoundPlayer;

  private constructor() {
    this.player = new AssetSoundPlayer();
    this.player.onState = () => {};
    this.player.onDuration = () => {};
    this.player.onPosition = () => {};
  }

  private static _internal(): AudioPlayerUtil {
    return new AudioPlayerUtil();
  }

  /** The one instance, made at first use and kept for the life of the module. */
  static get instance(): AudioPlayerUtil {
    if (!AudioPlayerUtil._instance) AudioPlayerUtil._instance = AudioPlayerUtil._internal();
    return AudioPlayerUtil._instance;
  }

  /** `AudioPlayerUtil.playAsset('assets/audio/happy.mp3')`, without waiting. */
  static playAsset(path: string): Promise<void> {
    return AudioPlayerUtil.instance.playAsset(path);
  }

  /**
   * Plays the asset at `path`, stopping any sound that plays; completes when
   * playback has started and fails when the sound cannot be played.
   */
  playAsset(path: string): Promise<void> {
    const url = asset(path);
    const played = url === '' ? Promise.reject(new Error(`no sound at ${path}`)) : this.player.play(url);
    // Callers do not wait: log the failure here so it never goes unhandled.
    played.catch((e: unknown) => log(`AudioPlayerUtil: ${e instanceof Error ? e.message : String(e)}`));
    return played;
  }
}
