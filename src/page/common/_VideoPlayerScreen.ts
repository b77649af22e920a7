/*
 * Holds the state of a web view screen: it keeps the `url` and `title` it was opened with and
 * closes the page on `back`.
 */
import { State } from '../../platform/page';
import { webViewAddress } from '../../widget/webViewAddress';

export { webViewAddress };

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
    // The address is worked out once here; it is null when `webViewAddress` rejects the url.
    this._controller = { address: webViewAddress(this.url) };
  }

  back(): void {
    this.closePage();
  }
}
