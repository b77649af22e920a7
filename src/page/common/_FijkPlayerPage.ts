import { FijkPlayer } from '../../platform/media';
import { State } from '../../platform/page';
import { ToastUtils } from '../../utils/ToastUtils';

const KEPT = /[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/;

/**
 * Full-address percent-encoding: every character other than ASCII letters,
 * digits and ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~ becomes the escapes of
 * its UTF-8 bytes (a blank %20, a percent sign %25).
 */
export function encodeFullAddress(address: string): string {
  const encoder = new TextEncoder();
  let out = '';
  for (const ch of address) {
    if (KEPT.test(ch)) out += ch;
    else for (const b of encoder.encode(ch)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The address handed to the player: encoded only when it holds a blank. */
export function playerAddress(videoUrl: string): string {
  return videoUrl.includes(' ') ? encodeFullAddress(videoUrl) : videoUrl;
}

export interface FijkPlayerPageProps {
  videoUrl: string;
}

export class _FijkPlayerPage extends State<FijkPlayerPageProps> {
  readonly player = new FijkPlayer();
  videoUrl: string;
  private closed = false;
  private stopListening: () => void = () => {};

  constructor(widget: FijkPlayerPageProps) {
    super(widget);
    this.videoUrl = widget.videoUrl;
  }

  initState(): void {
    this.videoUrl = playerAddress(this.videoUrl);
    this.stopListening = this.player.addListener((state) => {
      if (state === 'error') this.onError();
    });
    this.player.setDataSource(this.videoUrl, { autoPlay: true });
  }

  /** The video cannot be played: say so and leave, once. */
  private onError(): void {
    if (this.closed || !this.mounted) return;
    this.closed = true;
    ToastUtils.makeText('抱歉,暂无资源').show();
    this.closePage();
  }

  back(): void {
    this.closed = true;
    this.closePage();
  }

  dispose(): void {
    this.closed = true;
    this.stopListening();
    this.player.release();
  }
}
