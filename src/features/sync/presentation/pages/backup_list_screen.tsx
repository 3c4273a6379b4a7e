/*
 * Draws the list of backups with its dialog, view sheet and upload buttons. The screen creates a
 * BackupListCubit through the given services and hands it a function that shows its messages as
 * snack bars; the body loads the folder once and redraws from the cubit's backups, isLoading and
 * isSyncing. Card buttons go through one memoised set of actions, which ask the cubit for file
 * contents, open sheets and dialogs on the navigator, or start a delete or an upload. The list is
 * virtual, with fixed slots, so card size and position are computed here and not left to the page
 * layout.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LiveAppBar } from '../../../../core/app_bar/live_app_bar';
import { isLeft } from '../../../../lib/eitherx';
import { appNavigator, type AppNavigator } from '../../../../core/router/navigator';
import { RouteScopeContext, useIsMounted } from '../../../../core/router/route_hooks';
import { CubitProvider, useProvidedCubit } from '../../../../core/state/cubit_provider';
import { useCubit } from '../../../../core/state/use_cubit';
import { CheckCircleIcon, ErrorIcon } from '../../../../ui_kit/icons/line_icons';
import { hideSnackBar, showSnackBar, snackBarColors } from '../../../../ui_kit/snack_bar';
import { useVerticalDrag, type VerticalDragHandlers } from '../../../../ui_kit/vertical_drag';
import type { BackupInfo } from '../../data/backup_library';
import { BackupListCubit, pendingBackups } from '../cubit/backup_list_cubit';
import {
  backupTimeText,
  deleteQuestionOf,
  shareTextOf,
  sheetRowOf,
  sheetTitleOf,
  uploadAllLabelOf,
} from '../logic/backup_view';
import {
  BoxIcon,
  CheckBadgeIcon,
  CloudUploadIcon,
  DiskIcon,
  EyeIcon,
  ReceiptIcon,
  ShareIcon,
  TrashIcon,
  TruckIcon,
  WarningIcon,
} from '../widgets/backup_icons';
import type { BackupListServices } from './backup_list_services';
import { SyncLogsScreen } from './sync_logs_screen';
import { CentredSpinner } from '../widgets/centred_spinner';
import '../widgets/backup_list.css';

// The emergency view of the backups the sync writes before each upload: look into one, share it,
// delete it, or upload what a failed sync left pending.

const green = '#10B981';
/**
 * Orange stands for a backup not yet uploaded, on its card and in its delete warning; red marks
 * the plain delete and the bin icon.
 */
const orange = '#F59E0B';
const red = '#EF4444';

/**
 * Takes down the bar on display before showing the next, so a new message does not have to share
 * the screen with an old one.
 */
function snack(message: string, isError = false): void {
  hideSnackBar();
  showSnackBar(message, {
    color: isError ? snackBarColors.error : snackBarColors.success,
    icon: isError ? <ErrorIcon size={20} color="#FFFFFF" /> : <CheckCircleIcon size={20} color="#FFFFFF" />,
  });
}

/**
 * Only reports the answer and deletes nothing itself; the remove action closes the dialog with
 * that answer and acts on it. The colour follows the question, so a pending backup gets orange in
 * both the icon and the confirm button.
 */
function DeleteDialog({ info, onAnswer }: { info: BackupInfo; onAnswer: (yes: boolean) => void }): ReactNode {
  const question = deleteQuestionOf(info);
  const colour = question.warning ? orange : red;
  return (
    <div className="backup-dialog" role="alertdialog" aria-label="حذف النسخة" dir="rtl">
      <div className="backup-dialog-title">
        {question.warning ? <WarningIcon size={22} color={orange} /> : <TrashIcon size={22} color={red} />}
        <span>حذف النسخة</span>
      </div>
      <div className="backup-dialog-text">{question.text}</div>
      <div className="backup-dialog-actions">
        <button type="button" onClick={() => onAnswer(false)}>
          إلغاء
        </button>
        <button type="button" style={{ color: '#FFFFFF', background: colour }} onClick={() => onAnswer(true)}>
          حذف
        </button>
      </div>
    </div>
  );
}

/**
 * The entries come straight from a file and may have any shape, hence unknown; sheetRowOf supplies
 * the fallbacks, so an odd entry still gets a row. The list is fixed while the sheet is open,
 * which lets the index serve as the key.
 */
function BackupSheet({ entries }: { entries: readonly unknown[] }): ReactNode {
  const [heightVh, setHeightVh] = useState(60);
  // The height when the drag began. Moves are measured from that start, so adding them to the
  // current height instead would count earlier movement again. A ref is enough, as changing it
  // need not redraw.
  const dragFromVh = useRef(60);
  // Dragging the handle up opens the sheet to at most 90 % of the screen, by finger, mouse or pen.
  const drag = useVerticalDrag({
    start: () => {
      dragFromVh.current = heightVh;
      return true;
    },
    // dy is negative when dragging up and is turned into a share of the window height. With a
    // window of 800 px, a drag from 60 with dy -80 gives 60 + 10 = 70; the result is held between
    // 60 and 90, so the sheet cannot be dragged below its opening height.
    move: (dy) => setHeightVh(Math.min(90, Math.max(60, dragFromVh.current - (dy / window.innerHeight) * 100))),
  });
  return (
    <div className="backup-sheet" dir="rtl" style={{ height: `${heightVh}vh` }} data-testid="backup-sheet">
      <div className="backup-sheet-handle" data-testid="backup-sheet-handle" {...drag} />
      <div className="backup-sheet-title">{sheetTitleOf(entries.length)}</div>
      <ul className="backup-sheet-list">
        {entries.map((entry, i) => {
          const row = sheetRowOf(entry);
          return (
            <li key={i} className="backup-sheet-row">
              <TruckIcon size={20} color="#60A5FA" />
              <span className="backup-sheet-row-texts">
                <span>{row.name}</span>
                <span className="backup-sheet-row-sub">{row.detail}</span>
              </span>
              <span style={{ color: '#D1D5DB', fontSize: 12 }}>{row.status}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * What a card can ask for. All four take the backup itself, so one object serves the whole list
 * and its identity can stay the same between renders.
 */
interface CardActions {
  view(info: BackupInfo): void;
  share(info: BackupInfo): void;
  remove(info: BackupInfo): void;
  upload(info: BackupInfo): void;
}

// Counts arrive run by run; a card whose backup did not change is not drawn again.
const BackupCard = memo(function BackupCard(props: { info: BackupInfo; isSyncing: boolean; actions: CardActions; top: number }): ReactNode {
  // memo compares these props by identity, so skipping a redraw depends on an unchanged backup
  // keeping its info object and on actions staying the same object. A change of isSyncing redraws
  // the drawn cards, as it must, to disable their upload buttons.
  const { info, isSyncing, actions } = props;
  const colour = info.isSynced ? green : orange;
  return (
    <li
      className="backup-card"
      style={{ ['--backup-colour' as string]: colour, position: 'absolute', top: 0, insetInlineStart: 0, insetInlineEnd: 0, height: cardHeight - 12, transform: `translateY(${props.top}px)` }}
      data-testid="backup-card"
      data-name={info.name}
    >
      <div className="backup-card-head">
        <span className="backup-card-name">{info.name}</span>
        {info.isSynced ? (
          <span aria-label="تم الرفع" role="img" style={{ display: 'flex' }}>
            <CheckBadgeIcon size={20} color={green} />
          </span>
        ) : (
          <span className="backup-pending-badge">معلق</span>
        )}
      </div>
      <div className="backup-card-time">{backupTimeText(info.modified)}</div>
      <div className="backup-badges">
        <span className="backup-badge" aria-label="عدد العناصر" data-count={info.itemCount ?? ''}>
          <BoxIcon size={14} color="#D1D5DB" />
          {info.itemCount ?? '…'}
        </span>
        <span className="backup-badge" aria-label="الحجم">
          <DiskIcon size={14} color="#D1D5DB" />
          <bdi>{info.sizeText}</bdi>
        </span>
      </div>
      <div className="backup-divider" />
      <div className="backup-actions">
        <button type="button" className="backup-icon-button" aria-label="عرض" onClick={() => actions.view(info)}>
          <EyeIcon color="#3B82F6" />
        </button>
        <button type="button" className="backup-icon-button" aria-label="مشاركة" onClick={() => actions.share(info)}>
          <ShareIcon color="#8B5CF6" />
        </button>
        <button type="button" className="backup-icon-button" aria-label="حذف" onClick={() => actions.remove(info)}>
          <TrashIcon color={red} />
        </button>
        {!info.isSynced && (
          <button type="button" className="backup-upload-one" disabled={isSyncing} onClick={() => actions.upload(info)}>
            <CloudUploadIcon size={16} color="#111827" />
            رفع
          </button>
        )}
      </div>
    </li>
  );
});

/**
 * Builds the callbacks behind the card buttons. Each starts its work and returns at once, so a
 * click handler never waits. isShown is a function, not a value, because it has to be asked after
 * a file was read, when the user may have left the page.
 */
function cardActions(cubit: BackupListCubit, services: BackupListServices, navigator: AppNavigator, isShown: () => boolean): CardActions {
  return {
    view: (info) =>
      void cubit.entriesOf(info).then((entries) => {
        // null means the file could not be read; an empty backup is an empty array and still opens
        // a sheet, titled with 0. The failure message appears even if the page has gone, but the
        // sheet does not.
        if (entries === null) snack('تعذر قراءة الملف', true);
        else if (isShown()) void navigator.showBottomSheet(() => <BackupSheet entries={entries} />);
      }),
    share: (info) =>
      void (async () => {
        // Takes the file's text, not its parsed entries, so what is shared is the content as
        // stored. Without a text there is nothing to send and the share service is not called.
        const text = await cubit.textOf(info);
        if (text === null) {
          snack('فشل مشاركة الملف', true);
          return;
        }
        // A failed share comes back as a Left value, so it has to be tested for here; ignoring the
        // result would leave the user without a message.
        const shared = await services.share.shareFile({ name: info.name, text, mimeType: 'application/json' }, shareTextOf(info));
        if (isLeft(shared)) snack('فشل مشاركة الملف', true);
      })(),
    remove: (info) =>
      void navigator
        .showDialog<boolean>((close) => <DeleteDialog info={info} onAnswer={(yes) => close(yes)} />)
        .then((yes) => {
          // Closing the dialog by a tap outside gives no true either, so the strict comparison
          // makes an explicit "حذف" the one way to delete.
          if (yes === true) void cubit.deleteBackup(info);
        }),
    // Nothing is awaited here: progress reaches the screen through isSyncing in the cubit's state.
    // Cards show this button for pending backups alone.
    upload: (info) => void cubit.manualSyncFile(info),
  };
}

// One card per backup; only the cards on screen are built, so a folder of hundreds of backups
// draws as fast as a few.
const cardHeight = 168;
/**
 * Empty space in px below the last card, so the list can scroll past it. Two cards make the list 2
 * × 168 + 96 = 432 px high.
 */
const bottomRoom = 96;

/**
 * The inner list is given the full height of all cards, which keeps the scrollbar honest, while
 * the few cards built are placed inside it by their offset. The outer div is both the scroll
 * element and the target of the pull gesture.
 */
function BackupCards(props: { backups: readonly BackupInfo[]; isSyncing: boolean; actions: CardActions; onPull: () => void }): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(props.onPull);
  const virtualizer = useVirtualizer({
    count: props.backups.length,
    // The ref is still null during the first render; initialRect supplies a size until the element
    // can be measured.
    getScrollElement: () => scroller.current,
    // The slot size is final, since cards are not measured after drawing. A card is 168 - 12 = 156
    // px high, which leaves a 12 px gap, and the third one starts at 2 × 168 = 336. Taller card
    // content needs a larger cardHeight, or it will not fit its slot.
    estimateSize: () => cardHeight,
    // Keyed by path, so a backup keeps its card when a newly read folder shifts its place in the
    // list.
    getItemKey: (i) => props.backups[i]?.path ?? i,
    overscan: 3,
    initialRect: { width: 375, height: 700 },
  });
  return (
    <div className="backup-body" ref={scroller} data-testid="backup-cards" data-listed={props.backups.length} {...pull}>
      <ul style={{ position: 'relative', listStyle: 'none', margin: 0, padding: 0, height: virtualizer.getTotalSize() + bottomRoom }}>
        {virtualizer.getVirtualItems().map((item) => {
          const info = props.backups[item.index];
          if (!info) return null;
          return (
            <BackupCard
              key={item.key}
              info={info}
              isSyncing={props.isSyncing}
              actions={props.actions}
              top={item.start}
            />
          );
        })}
      </ul>
    </div>
  );
}

/** Pull down at the top of the list to read the folder again, by finger, mouse or pen. */
function usePullToRefresh(refresh: () => void): VerticalDragHandlers {
  return useVerticalDrag({
    // The pull may begin only at the top; anywhere else the gesture is refused and stays an
    // ordinary scroll. Some browsers report a negative scrollTop while bouncing, which the
    // comparison also accepts.
    start: (_y, element) => element.scrollTop <= 0,
    // Judged on release by the distance from the start: 100 px down refreshes, exactly 80 does
    // not, and an upward drag is negative and does nothing.
    end: (dy) => {
      if (dy > 80) refresh();
    },
  });
}

/**
 * Provides the cubit to the body, which must be a separate component because it reads the cubit
 * from this provider. Messages from the cubit reach the user through the notify function passed
 * here.
 */
export function BackupListScreen({ services }: { services: BackupListServices }): ReactNode {
  return (
    <CubitProvider providerKey={BackupListCubit} create={() => services.newCubit((message, isError) => snack(message, isError))}>
      <BackupListBody services={services} />
    </CubitProvider>
  );
}

function BackupListBody({ services }: { services: BackupListServices }): ReactNode {
  const isShown = useIsMounted();
  const cubit = useProvidedCubit(BackupListCubit);
  const { backups, isLoading, isSyncing } = useCubit(cubit);
  // The navigator of the route this page sits on comes first, so sheets and dialogs open over the
  // right stack; the app-wide one is the fallback outside a route scope.
  const navigator = useContext(RouteScopeContext)?.navigator ?? appNavigator;

  // Keeps the first load to one per mounted screen, even when React runs the effect again, as
  // Strict Mode does in development. Later reads are asked for by the pull.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void cubit.loadBackups();
  }, [cubit]);

  const pending = pendingBackups(backups).length;
  // Kept stable between renders, because a new object here would make the memoised cards redraw on
  // each state change.
  const actions = useMemo(() => cardActions(cubit, services, navigator, isShown), [cubit, services, navigator, isShown]);
  // A running upload takes precedence over the pending count, so the button gives way to the
  // spinner and cannot be pressed twice. With neither, the bar gets an empty action.
  let barAction: ReactNode = null;
  if (isSyncing) barAction = <span className="backup-spinner small" role="progressbar" aria-label="جاري الرفع" />;
  else if (pending > 0) {
    barAction = (
      <button type="button" className="backup-upload-all" onClick={() => void cubit.syncAllPending()}>
        <CloudUploadIcon size={16} color="#111827" />
        {uploadAllLabelOf(pending)}
      </button>
    );
  }

  // Loading is tested before the length, since a folder not read yet may also have no backups and
  // would be announced as empty.
  let body: ReactNode;
  if (isLoading) {
    body = <CentredSpinner />;
  } else if (backups.length === 0) {
    body = (
      <div className="backup-centre">
        <BoxIcon size={72} color="rgba(255,255,255,0.15)" />
        <span>سجل النسخ الاحتياطي فارغ</span>
      </div>
    );
  } else {
    // This callback is new on each render but goes to the pull gesture, not to the cards, so it
    // does not defeat their memo. Pulling is possible only while there are cards to draw.
    body = <BackupCards backups={backups} isSyncing={isSyncing} actions={actions} onPull={() => void cubit.loadBackups()} />;
  }

  return (
    <div className="backup-page" data-testid="backup-list-screen" dir="rtl">
      <LiveAppBar actions={[<span key="bar-action">{barAction}</span>]} />
      {body}
      <button type="button" className="backup-logs-button" onClick={() => void navigator.pushPage(() => <SyncLogsScreen services={services.logs} />)}>
        <ReceiptIcon size={20} color="#FFFFFF" />
        سجل العمليات
      </button>
    </div>
  );
}
