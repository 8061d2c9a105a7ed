/*
 * Draws the button and menu of the statistics screen and the message that reports an export or
 * import. The menu starts transfers on one ResultsTransfer kept for the component's life; that
 * object publishes a view, and each new view redraws the button, disabled while busy, and the
 * message. The import entry only opens a hidden file input, whose change handler starts the
 * import. Closing the message goes back through dismiss, which does nothing while a transfer runs.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Alert from '@mui/material/Alert';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useResultsStore } from '../../results/results_store_context';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { usePracticeTexts } from '../../l10n/practice_texts';
import { useResultsFileTexts, type ResultsFileTexts } from '../../l10n/results_file_texts';
import { useToolkitTexts } from '../../l10n/toolkit_texts';
import { reviewAddress } from '../../lib/practice_address';
import { useLatestLoad } from '../../lib/use_latest_load';
import { useObservable } from '../../lib/use_observable';
import { services } from '../../platform/services';
import {
  isBusy,
  ResultsTransfer,
  type TransferStatus,
  type TransferView,
} from './results_transfer';

/** What the file picker offers; Android's picker knows the types, browsers the ending. */
const resultsFileTypes = '.csv,text/csv,text/comma-separated-values';
/**
 * Applies to a finished import; failures and refusals have no time limit and stay until closed.
 */
const successShownMillis = 6_000;

/**
 * The statistics screen's menu: one entry per action. The practice opens once a word of the
 * language has a schedule (a result or a skip), read again whenever the stored results change.
 */
export function StatsMenu() {
  const texts = useResultsFileTexts();
  const practice = usePracticeTexts();
  const { localeTag } = useAppLocalizations();
  const store = useResultsStore();
  // A failed read counts as no schedule, which leaves the entry disabled. useCallback keeps the
  // loading function the same between renders until the store or the language changes.
  const canPractise = useLatestLoad(
    useCallback(
      () =>
        store.loadReviewStanding(localeTag, Date.now()).then(
          ({ dueOf }) => Object.keys(dueOf).length > 0,
          () => false,
        ),
      [store, localeTag],
    ),
    useObservable(store.resultsChanged),
  );
  const navigate = useNavigate();
  // The initializer runs once, so the transfer and its view survive the redraws it causes itself.
  // A new one per render would lose the status and the busy check that keeps a second transfer
  // out.
  const [transfer] = useState(
    () =>
      new ResultsTransfer({
        loadResults: () => store.loadResultsInTableOrder(),
        importFile: (file, progress) => store.importResults(file, progress),
        saver: services().resultsFile,
        now: () => new Date(),
      }),
  );
  const view = useObservable(transfer.view);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const buttonId = useId();
  const menuId = useId();
  const close = () => setAnchor(null);

  return (
    <>
      <IconButton
        ref={button}
        id={buttonId}
        color="inherit"
        aria-label={texts.more}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? 'true' : undefined}
        disabled={isBusy(view)}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        slotProps={{
          list: { 'aria-labelledby': buttonId },
          // Drawn apart from the screen's landmarks: a region of its own, named as its button.
          paper: { role: 'region', 'aria-labelledby': buttonId },
        }}
      >
        <MenuItem
          disabled={!canPractise}
          onClick={() => {
            close();
            void navigate(reviewAddress);
          }}
        >
          {practice.practise}
        </MenuItem>
        <Divider />
        <MenuItem
          onClick={() => {
            close();
            void transfer.exportResults(texts.exportResults);
          }}
        >
          {texts.exportResults}
        </MenuItem>
        <MenuItem
          onClick={() => {
            close();
            // The hidden input's click opens the file picker; it is made within the player's own
            // click, which browsers ask for.
            fileInput.current?.click();
          }}
        >
          {texts.importResults}
        </MenuItem>
      </Menu>
      <input
        ref={fileInput}
        type="file"
        accept={resultsFileTypes}
        hidden
        aria-label={texts.importResults}
        onChange={(event) => {
          // The file is taken out before the value is cleared, since clearing empties the input's
          // file list. Without a file nothing starts.
          const file = event.target.files?.[0];
          event.target.value = ''; // the same file may be chosen again
          if (file) void transfer.importResults(file);
        }}
      />
      <TransferMessage
        view={view}
        texts={texts}
        onClose={() => transfer.dismiss()}
        focusAfter={() => button.current?.focus()}
      />
    </>
  );
}

/**
 * Progress while a transfer runs, then its outcome, in one announced message. The menu's button
 * is disabled meanwhile, so the keyboard's focus moves to the message (unless it has gone
 * elsewhere), and back to the button (`focusAfter`) when the message closes.
 */
function TransferMessage({
  view,
  texts,
  onClose,
  focusAfter,
}: {
  view: TransferView;
  texts: ResultsFileTexts;
  onClose: () => void;
  focusAfter: () => void;
}) {
  const { close } = useToolkitTexts();
  const { status } = view;
  const message = useRef<HTMLDivElement>(null);
  // Runs after a new view has been drawn. A running transfer takes the focus; an outcome takes it
  // only when nothing on the page holds it, which the browser reports as the body or null.
  useEffect(() => {
    const focusLost = document.activeElement === null || document.activeElement === document.body;
    if (status && (isBusy(view) || focusLost)) message.current?.focus();
  }, [status, view]);
  // No transfer has been started yet. The hooks stand above this return, as React needs them
  // called in the same order on every render.
  if (!status) return null;
  const closeMessage = () => {
    // Asked before onClose, while the message is still up; a focus elsewhere on the page is left
    // where it is.
    if (message.current?.contains(document.activeElement)) focusAfter();
    onClose();
  };
  const text = messageOf(status, texts);
  // Goes by the status alone, not by isBusy: after an export the view is hidden with its status
  // still 'exporting', and isBusy would turn false and recolour the message as an error while it
  // leaves the screen.
  const busy = status.kind === 'exporting' || status.kind === 'importing';
  return (
    <Snackbar
      open={view.shown}
      autoHideDuration={status.kind === 'imported' ? successShownMillis : null}
      onClose={(event, reason) => {
        if (reason === 'clickaway') return;
        // Escape closes the message alone, not the screen too.
        if (reason === 'escapeKeyDown') event?.preventDefault();
        // While a transfer runs, Escape gets this far too, but dismiss then leaves the message up.
        closeMessage();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Alert
        ref={message}
        tabIndex={-1}
        role="status"
        severity={busy ? 'info' : status.kind === 'imported' ? 'success' : 'error'}
        icon={busy ? <CircularProgress color="inherit" size={20} aria-label={text} /> : undefined}
        closeText={close}
        onClose={busy ? undefined : closeMessage}
        variant="filled"
        sx={{ width: '100%', alignItems: 'center' }}
      >
        {text}
      </Alert>
    </Snackbar>
  );
}

/**
 * Each kind returns its own text and there is no default, so under strict checking a kind added to
 * TransferStatus without a case here fails to compile.
 */
function messageOf(status: TransferStatus, texts: ResultsFileTexts): string {
  switch (status.kind) {
    case 'exporting':
      return texts.exporting;
    case 'importing':
      return texts.importing(status.percent);
    case 'imported':
      return texts.imported(status);
    case 'refused':
      return texts.refused(status.problem);
    case 'importFailed':
      return texts.importFailed;
    case 'exportFailed':
      return texts.exportFailed;
  }
}
