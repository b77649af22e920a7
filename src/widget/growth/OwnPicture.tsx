import { asset } from '../../platform/asset';
import { fileUrl, type DeviceFile } from '../../platform/files';
import { ADD_TILE, PhotoTiles } from '../PhotoTiles';

/** What the own-picture area shows and what its taps do. */
export interface OwnPictureSource {
  /** The present picture's address; "" when none or removed. */
  readonly current: string;
  /** The picture picked in this opening; null when none. */
  readonly picked: DeviceFile | null;
  /** A tap on the empty tile. */
  pickFirst(): unknown;
  /** A tap on the picked picture. */
  pickAgain(): unknown;
  openCurrent(): unknown;
  removeCurrent(): unknown;
  removePicked(): unknown;
}

/** A tile's width and height. */
export interface TileSize {
  width: number;
  height: number;
}

/** The tiles' size: the box, and the picture fitted inside it where given. */
export interface OwnPictureLook {
  box: number;
  fit?: number;
  /** A size per state in place of the square `box`: the present picture, the empty tile, the picked picture. */
  current?: TileSize;
  empty?: TileSize;
  picked?: TileSize;
  /** Whether the pictures show their close marks (default true). */
  marks?: boolean;
}

/**
 * An editor's own picture: the present address (with the "image_error"
 * fallback), else the empty "caramer" tile, else the picked picture; each
 * picture with its close mark beside it.
 */
export function OwnPicture({
  source,
  look,
  removable = true,
}: {
  source: OwnPictureSource;
  look: OwnPictureLook;
  /** Whether the present picture shows its close mark. */
  removable?: boolean;
}) {
  const marks = look.marks !== false;
  const tiles = (size: TileSize | undefined) => {
    const width = size?.width ?? look.box;
    return {
      slotWidth: marks ? width + 30 : width,
      pictureWidth: width,
      pictureHeight: size?.height ?? look.box,
      markSize: 20,
      markPlace: 'beside' as const,
      fit: look.fit === undefined ? undefined : { width: look.fit, height: look.fit },
    };
  };
  const emptySize = look.empty;
  const caramer = (
    <img
      src={asset('assets/images/caramer.png')}
      alt=""
      width={emptySize?.width ?? 40}
      height={emptySize?.height ?? 40}
    />
  );
  const pickFirst = () => void source.pickFirst();
  if (source.current !== '')
    return (
      <PhotoTiles
        {...tiles(look.current)}
        pictures={[source.current]}
        addContent={caramer}
        onAdd={pickFirst}
        onOpen={() => void source.openCurrent()}
        onRemove={() => void source.removeCurrent()}
        removable={removable && marks}
        fallback="assets/images/image_error.png"
      />
    );
  if (source.picked === null)
    return (
      <PhotoTiles
        {...tiles(look.empty)}
        pictures={[ADD_TILE]}
        addContent={caramer}
        onAdd={pickFirst}
        onOpen={pickFirst}
        onRemove={pickFirst}
      />
    );
  return (
    <PhotoTiles
      {...tiles(look.picked)}
      pictures={[source.picked.path]}
      addContent={caramer}
      onAdd={pickFirst}
      onOpen={() => void source.pickAgain()}
      onRemove={() => void source.removePicked()}
      removable={marks}
      src={(p) => fileUrl(p) ?? ''}
    />
  );
}
