import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { firstInput } from '@/platform/firstInput';
import { haptics } from '@/platform/haptics';
import { AUTH_GATE_TITLE, AuthGateSheet } from './popupHelperAuthGate';
import { appNotices, type NoticeLook } from './popupHelperNotices';
import { NoticeLayer } from './popupHelperNoticeView';
import { OverlayStack } from './popupHelperOverlays';
import type { OverlayLayerProps, PopupPayload } from './popupHelperOverlayView';
import { useDrawnInBrowser } from './useDrawnInBrowser';

/** Closes the one loading dialog that returned it. */
export interface LoadingDialogHandle {
  readonly id: number;
}

export interface ConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** Runs after the dialog has closed; not awaited. */
  readonly onConfirm: () => unknown;
  /** A red confirm button, for what cannot be undone. */
  readonly isDangerous?: boolean;
}

export interface PopupHelperConfig {
  /** Opens a named route; set once by the app, so that this layer needs no navigator. */
  readonly openRoute: (name: string) => void;
}

const overlays = new OverlayStack<PopupPayload>();
let config: PopupHelperConfig | null = null;

const NOTICE_KINDS = {
  success: { haptic: haptics.heavyImpact, durationMs: 3000 },
  error: { haptic: haptics.vibrate, durationMs: 4000 },
  warning: { haptic: haptics.mediumImpact, durationMs: 3000 },
  info: { haptic: null, durationMs: 3000 },
} satisfies Record<Extract<NoticeLook, 'success' | 'error' | 'warning' | 'info'>, unknown>;

function showNotice(kind: keyof typeof NOTICE_KINDS, message: string): void {
  const { haptic, durationMs } = NOTICE_KINDS[kind];
  // The feedback is given even when there is no host to show the notice.
  haptic?.();
  appNotices.show({ look: kind, message }, durationMs);
}

function openSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  label: string | undefined,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let id = 0;
    const close = (result?: T) => {
      if (overlays.close(id)) resolve(result);
    };
    const dismiss = () => {
      overlays.dismiss(id);
    };
    id = overlays.open(
      { type: 'sheet', label, content: render(close), onDismiss: dismiss },
      { dismissible: true, onDismiss: () => resolve(undefined) },
    );
  });
}

/** The one way to tell the user something outside a screen's own layout. */
export const PopupHelper = {
  configure(next: PopupHelperConfig): void {
    config = next;
  },

  showSuccess(message: string): void {
    showNotice('success', message);
  },

  showError(message: string): void {
    showNotice('error', message);
  },

  showWarning(message: string): void {
    showNotice('warning', message);
  },

  showInfo(message: string): void {
    showNotice('info', message);
  },

  /** Opens a dialog that only `hideLoadingDialog` with the returned handle closes. */
  showLoadingDialog(message: string): LoadingDialogHandle {
    return { id: overlays.open({ type: 'loading', message }, { dismissible: false }) };
  },

  /** Closes the handle's dialog if it is still open; never anything else. */
  hideLoadingDialog(handle: LoadingDialogHandle): void {
    overlays.close(handle.id);
  },

  /** Resolves when the dialog has closed, whichever way; the action runs only on confirm. */
  showConfirmDialog(options: ConfirmDialogOptions): Promise<void> {
    haptics.mediumImpact();
    return new Promise((resolve) => {
      let id = 0;
      const finish = (confirmed: boolean) => {
        if (!overlays.close(id)) return;
        resolve();
        if (confirmed) options.onConfirm();
      };
      id = overlays.open(
        {
          type: 'confirm',
          title: options.title,
          message: options.message,
          confirmLabel: options.confirmLabel,
          isDangerous: options.isDangerous ?? false,
          onCancel: () => finish(false),
          onConfirm: () => finish(true),
        },
        { dismissible: true, onDismiss: resolve },
      );
    });
  },

  /**
   * A dialog with a title over the screen's own content (a form); `render`
   * gets `close`, to end it with a result. A tap outside, Escape or Back end it with none.
   */
  showDialog<T>(title: string, render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      let id = 0;
      const close = (result?: T) => {
        if (overlays.close(id)) resolve(result);
      };
      id = overlays.open(
        { type: 'dialog', title, content: render(close), onDismiss: () => overlays.dismiss(id) },
        { dismissible: true, onDismiss: () => resolve(undefined) },
      );
    });
  },

  /** `render` gets `close`, to end the sheet with a result; a tap outside or a swipe ends it with none. */
  showBottomSheet<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return openSheet(render, undefined);
  },

  /** The guest sign-in sheet; both sign-in buttons close it and open "/auth". */
  async showAuthGateBottomSheet(): Promise<void> {
    haptics.mediumImpact();
    const choice = await openSheet<'signIn'>(
      (close) => <AuthGateSheet onSignIn={() => close('signIn')} onLater={() => close()} />,
      AUTH_GATE_TITLE,
    );
    if (choice === 'signIn') config?.openRoute('/auth');
  },

  /**
   * For the navigator's Back: true when an open dialog or sheet took it
   * (closing it, or holding it while a loading dialog is up), so no page
   * should be popped.
   */
  handleBack(): boolean {
    return overlays.dismissTop() !== 'none';
  },

  /** Whether a dialog or sheet is open (one that is only animating out is not); for the navigator's Back. */
  isPopupOpen(): boolean {
    return overlays.getSnapshot().some((entry) => !entry.closing);
  },

  /** Tells the listener of every popup opened or closed. */
  subscribePopups(listener: () => void): () => void {
    return overlays.subscribe(listener);
  },
};

declare global {
  interface Window {
    /** Test builds only: lets browser tests open popups without a screen. */
    zanvikPopups?: typeof PopupHelper;
  }
}

type OverlayLayerView = (props: OverlayLayerProps) => ReactNode;

let overlayLayer: OverlayLayerView | undefined;
let loadingOverlayLayer: Promise<OverlayLayerView> | undefined;

/**
 * The dialogs' and sheets' code comes with the user's first touch or key, or
 * with the first popup, not with the first page; a failed fetch is tried
 * again at the next one.
 */
function loadOverlayLayer(): Promise<OverlayLayerView> {
  loadingOverlayLayer ??= import('./popupHelperOverlayView').then(
    (module) => {
      overlayLayer = module.OverlayLayer;
      return module.OverlayLayer;
    },
    (error: unknown) => {
      loadingOverlayLayer = undefined;
      throw error;
    },
  );
  return loadingOverlayLayer;
}

/** The dialogs and sheets, drawn once their code is there. */
function Overlays() {
  const entries = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot, overlays.getSnapshot);
  const [Layer, setLayer] = useState<OverlayLayerView | undefined>(() => overlayLayer);

  useEffect(() => {
    if (Layer) return;
    let live = true;
    void (entries.length > 0 ? Promise.resolve() : firstInput()).then(loadOverlayLayer).then(
      (layer) => live && setLayer(() => layer),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Layer, entries]);

  return Layer ? <Layer entries={entries} /> : null;
}

/** Mounted once at the app root: the notices, dialogs and sheets over every page. */
export function PopupHost() {
  const notice = useSyncExternalStore(appNotices.subscribe, appNotices.getSnapshot, appNotices.getSnapshot);
  const drawnInBrowser = useDrawnInBrowser();

  useEffect(() => appNotices.attachHost(), []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && PopupHelper.handleBack()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  useEffect(() => {
    if (import.meta.env.MODE === 'test') {
      window.zanvikPopups = PopupHelper;
      return () => {
        delete window.zanvikPopups;
      };
    }
  }, []);

  // A page rendered ahead of time has no popups, nor a body to put them in.
  if (!drawnInBrowser) return null;
  return createPortal(
    <>
      <Overlays />
      <NoticeLayer notice={notice} />
    </>,
    document.body,
  );
}
