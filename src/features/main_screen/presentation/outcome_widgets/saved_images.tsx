/*
 * Shows a shipment's photos and lets the runner delete them one by one. Each tile loads its own
 * file into an object URL and gives it back when it goes. A delete goes through `removePhoto`,
 * which changes the shipment object in place; then the parent is told and the strip redraws
 * itself. A failure on that way is logged and answered with a dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { kPrint } from '../../../../core/logging/k_print';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import type { AppFiles } from '../../../../platform/files/app_files';
import type { ShipmentEntity } from '../../../shippments/domain/entities/shipment_entity';
import { BrokenImageIcon, DeleteIcon } from './outcome_icons';
import { removePhoto, type PhotoRecordStore } from './photo_removal';
import './outcome_widgets.css';
import { errorText } from '../../../../lib/error_text';

export interface SavedImagesProps {
  ship: ShipmentEntity;
  /** Called with the shipment after one of its photos was removed. */
  onChanged: (ship: ShipmentEntity) => void;
  files: AppFiles;
  store: PhotoRecordStore;
  navigator?: AppNavigator;
}

/**
 * Only the `shown` state carries a URL, so a tile cannot draw an image before its bytes were read.
 */
type Loaded = { kind: 'loading' } | { kind: 'missing' } | { kind: 'shown'; url: string };

/** Reads a photo file into an object URL for as long as the tile is shown. */
function usePhotoUrl(path: string, files: AppFiles): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    let active = true;
    // Kept outside the async function so that the cleanup below can reach it; it stays null until
    // a URL was really made.
    let url: string | null = null;
    void (async () => {
      try {
        if (!(await files.exists(path))) {
          if (active) setLoaded({ kind: 'missing' });
          return;
        }
        const bytes = await files.readBytes(path);
        // The tile may go away during the read. Its cleanup has then already run, so a URL made
        // after this point would never be revoked.
        if (!active) return;
        // For a plain `Uint8Array`, `slice()` copies the bytes into a buffer of exactly their
        // length. Using `.buffer` directly could bring in the rest of a larger buffer that the
        // array only views.
        url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
        setLoaded({ kind: 'shown', url });
      } catch {
        // A path that is not one of ours, or an unreadable file, shows as missing.
        if (active) setLoaded({ kind: 'missing' });
      }
    })();
    // Runs on unmount and also before the effect repeats for another `path` or `files`. Callers
    // should pass a stable `files` object, because a new one on each render would read the photo
    // again each time.
    return () => {
      active = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [path, files]);
  return loaded;
}

/** @public One photo tile, for a screen that lays out its own photos. */
export function ImageItemWidget({ path, onDelete, files }: { path: string; onDelete: () => void; files: AppFiles }): ReactNode {
  const loaded = usePhotoUrl(path, files);
  // A file can be read without being a picture. That shows only when the browser fails to decode
  // it, so it is kept apart from the loading state.
  const [broken, setBroken] = useState(false);
  return (
    <div className="photo-tile" data-testid="photo-tile">
      {loaded.kind === 'shown' && !broken ? (
        <img
          src={loaded.url}
          alt=""
          className="photo-tile-image"
          onError={() => {
            kPrint(`Error loading image ${path}: the file is not an image`);
            setBroken(true);
          }}
        />
      ) : loaded.kind === 'loading' ? null : (
        <BrokenImageIcon size={50} color="#9E9E9E" />
      )}
      <button type="button" className="photo-tile-delete" aria-label="حذف الصورة" onClick={onDelete}>
        <DeleteIcon size={18} color="#F44336" />
      </button>
    </div>
  );
}

/**
 * Both buttons close the dialog and differ only in the answer they pass; `remove` does not wait
 * for that answer.
 */
function DeletionErrorDialog({ close }: { close: (answer: boolean) => void }): ReactNode {
  return (
    <div className="outcome-dialog" role="dialog" aria-labelledby="photo-deletion-title" dir="ltr">
      <h2 id="photo-deletion-title" className="outcome-dialog-title">
        Image Deletion Required
      </h2>
      <p className="outcome-dialog-text">The app needs Image Deletion access to capture and save images. Please grant the permission.</p>
      <div className="outcome-dialog-actions">
        <button type="button" className="outcome-dialog-button" onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className="outcome-dialog-button" onClick={() => close(true)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The shipment's photos as a strip of tiles, each with a delete button. */
export function SavedImages({ ship, onChanged, files, store, navigator }: SavedImagesProps): ReactNode {
  // The counter's value is never read. It exists because `removePhoto` changes `ship` in place,
  // which React cannot notice. The hook has to stay above the early return so that it runs on
  // every render, also once the last photo is gone.
  const [, redraw] = useState(0);
  const paths = ship.paths;
  if (paths.length === 0) return <div className="photo-strip-empty" />;

  const remove = async (path: string): Promise<void> => {
    try {
      const ok = await removePhoto(ship, path, { files, store });
      // Turned into an error so that a refused write and a thrown one end in the same log line and
      // dialog.
      if (!ok) throw new Error('the shipment record could not be written');
      onChanged(ship);
      redraw((v) => v + 1);
    } catch (e) {
      kPrint(`Error deleting image: ${errorText(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      void (navigator ?? appNavigator).showDialog<boolean>((close) => <DeletionErrorDialog close={close} />);
    }
  };

  // The index in the tile keys keeps a path listed twice apart. The strip's own key is the number
  // of paths, so a removal mounts all tiles anew: ['a', 'b', 'a'] without 'a' goes from key 3 to
  // key 1.
  return (
    <div className="photo-strip" key={paths.length} data-testid="photo-strip">
      {paths.map((path, i) => (
        <ImageItemWidget key={`${i}:${path}`} path={path} files={files} onDelete={() => void remove(path)} />
      ))}
    </div>
  );
}
