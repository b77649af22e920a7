import { qrMatrix } from './qrMatrix';
import styles from './MentalPages.module.css';

/** The QR code's side and the white margin around its modules, in px. */
export const QR_SIZE = 300;
export const QR_MARGIN = 10;

/** `text` as a QR code: black square modules on white, `QR_SIZE` across with its margin. */
export function QrImage({ text }: { text: string }) {
  const rows = qrMatrix(text);
  const n = rows.length;
  const cell = (QR_SIZE - 2 * QR_MARGIN) / n;
  const path = rows
    .flatMap((row, y) =>
      row.map((dark, x) =>
        dark ? `M${QR_MARGIN + x * cell} ${QR_MARGIN + y * cell}h${cell}v${cell}h-${cell}z` : '',
      ),
    )
    .join('');
  return (
    <svg
      width={QR_SIZE}
      height={QR_SIZE}
      viewBox={`0 0 ${QR_SIZE} ${QR_SIZE}`}
      role="img"
      aria-label="测评二维码"
      shapeRendering="crispEdges"
      data-modules={n}
    >
      <rect width={QR_SIZE} height={QR_SIZE} fill="#FFFFFF" />
      <path d={path} fill="#000000" />
    </svg>
  );
}

/** The QR sheet: the steps, then the code in an area 300 high. */
export function ScanSheet({ url }: { url: string }) {
  return (
    <div className={styles.scanSheet}>
      <div className={styles.steps}>
        <div>操作步骤:</div>
        <div>1.请将二维码截图保存到相册;</div>
        <div>2.打开微信扫一扫,从相册选择二维码图片。</div>
      </div>
      <div className={styles.qrArea}>
        <QrImage text={url} />
      </div>
    </div>
  );
}
