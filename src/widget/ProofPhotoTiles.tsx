import { asset } from '../platform/asset';
import { fileUrl } from '../platform/files';
import { PhotoTiles } from './PhotoTiles';
import styles from './ProofPhotoTiles.module.css';

/** Where an entry's picture comes from: a stored address as it is, a picked file by its own URL. */
const pictureSource = (entry: string) => (entry.includes('http') ? entry : (fileUrl(entry) ?? ''));

/**
 * The proof photos of a form: pictures 65 × 70 in slots 90 wide, 5 apart, the
 * add tile with the camera picture, the remove mark 20 × 20 beside each picture.
 */
export function ProofPhotoTiles({
  entries,
  onAdd,
  onOpen,
  onRemove,
  removable = true,
  fallback,
}: {
  /** The photo list's entries (the add tile among them while it is shown). */
  entries: readonly string[];
  onAdd: () => void;
  onOpen: (entry: string) => void;
  onRemove: (entry: string) => void;
  removable?: boolean;
  /** The asset shown for a picture that cannot be loaded. */
  fallback?: string;
}) {
  return (
    <PhotoTiles
      pictures={entries}
      addContent={<img className={styles.camera} src={asset('assets/images/caramer.png')} alt="" />}
      onAdd={onAdd}
      onOpen={(p) => onOpen(p)}
      onRemove={(p) => onRemove(p)}
      slotWidth={90}
      pictureWidth={65}
      pictureHeight={70}
      markSize={20}
      markPlace="beside"
      src={pictureSource}
      removable={removable}
      fallback={fallback}
    />
  );
}
