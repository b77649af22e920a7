import { State } from '../../platform/page';

/**
 * The address the web view loads: an http or https address, parsed; null for
 * anything else (no scheme, an empty text, or a scheme such as javascript:
 * that must not run inside the module).
 */
export function webViewAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

export interface VideoPlayerScreenProps {
  url: string;
  title: string;
}

/** The web view's controller: what it loads, set once when the page starts. */
export interface WebViewController {
  readonly address: string | null;
}

export class _VideoPlayerScreen extends State<VideoPlayerScreenProps> {
  readonly url: string;
  readonly title: string;
  _controller: WebViewController | null = null;

  constructor(widget: VideoPlayerScreenProps) {
    super(widget);
    this.url = widget.url;
    this.title = widget.title;
    this._controller = { address: webViewAddress(this.url) };
  }

  back(): void {
    this.closePage();
  }
}
