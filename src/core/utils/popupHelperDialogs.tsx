/*
 * Draws the loading, confirm and form dialogs on a shared frame: an overlay, a scrim and a
 * focusable panel. None of them keeps open or closed state; the owner passes closing and gets taps
 * back through callbacks. While closing is set the dialog stays mounted with an extra class, and
 * focus goes back only when it unmounts.
 */
import { type ReactNode, type RefObject, useEffect, useId, useRef } from 'react';

/** Moves focus into a dialog while it is open and back to where it was afterwards. */
export function useFocusWhileOpen(panel: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    // Read before the panel takes focus, otherwise the element remembered would be the panel
    // itself. With stacked dialogs, the upper one remembers an element of the lower one.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The panel needs tabIndex -1 to accept focus, since a plain div ignores it. preventScroll
    // keeps the page behind from jumping.
    panel.current?.focus({ preventScroll: true });
    return () => previous?.focus({ preventScroll: true });
  }, [panel]);
}

/** The dimmed ground behind a dialog or sheet; a tap on it dismisses when `onDismiss` is given. */
export function Scrim({ onDismiss }: { onDismiss?: () => void }) {
  // Without a callback the ground is a plain div, so the loading dialog offers nothing to press.
  if (!onDismiss) return <div className="zz-scrim" />;
  // A real button gives the tap target a name for assistive technology, while tabIndex -1 keeps it
  // out of the Tab order.
  return <button type="button" className="zz-scrim" aria-label="Dismiss" tabIndex={-1} onClick={onDismiss} />;
}

/**
 * Extra is appended as it stands, so it must bring its own leading space: (true, ' wide') gives
 * "zz-overlay wide zz-overlay--closing".
 */
export function overlayClass(closing: boolean, extra = ''): string {
  return `zz-overlay${extra}${closing ? ' zz-overlay--closing' : ''}`;
}

/** A blocking dialog: no tap beside it, no Escape and no Back closes it; only its handle does. */
export function LoadingDialog({ message, closing }: { message: string; closing: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  // One id names both the dialog and its spinner by the message. useId keeps it distinct when
  // several dialogs are mounted together.
  const messageId = useId();
  useFocusWhileOpen(panel);
  return (
    <div className={overlayClass(closing)} data-popup="loading">
      <Scrim />
      <div
        ref={panel}
        className="zz-dialog zz-popup-dialog zz-loading-dialog"
        role="dialog"
        aria-modal="true"
        aria-busy="true"
        aria-labelledby={messageId}
        tabIndex={-1}
      >
        <span className="zz-spinner" role="progressbar" aria-labelledby={messageId} />
        <p id={messageId} className="zz-dialog__content">
          {message}
        </p>
      </div>
    </div>
  );
}

export interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /**
   * Changes only the confirm button's class; asking and closing work the same either way.
   */
  readonly isDangerous: boolean;
  readonly closing: boolean;
  /**
   * Called by both the Cancel button and a tap on the scrim.
   */
  readonly onCancel: () => void;
  /**
   * The button is not disabled while closing, so the owner must cope with a repeated call; the
   * popup helper goes on only when closing the overlay returns true.
   */
  readonly onConfirm: () => void;
}

export function ConfirmDialog(props: ConfirmDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const messageId = useId();
  useFocusWhileOpen(panel);
  // The alertdialog role with aria-describedby ties the message to the panel, so a screen reader
  // can announce it together with the title when focus arrives.
  return (
    <div className={overlayClass(props.closing)} data-popup="confirm">
      <Scrim onDismiss={props.onCancel} />
      <div
        ref={panel}
        className="zz-dialog zz-popup-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        tabIndex={-1}
      >
        <h2 id={titleId} className="zz-dialog__title">
          {props.title}
        </h2>
        <p id={messageId} className="zz-dialog__content">
          {props.message}
        </p>
        <div className="zz-popup-dialog__actions">
          <button
            type="button"
            className="zz-button-outlined zz-button-outlined--neutral"
            onClick={props.onCancel}
          >
            Cancel
          </button>
          <button
            type="button"
            className={`zz-button-filled${props.isDangerous ? ' zz-button-filled--danger' : ''}`}
            onClick={props.onConfirm}
          >
            {props.confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface FormDialogProps {
  readonly title: string;
  readonly closing: boolean;
  readonly onDismiss: () => void;
  /**
   * Must bring its own buttons, as this dialog adds none; the form ends itself through the close
   * function its render callback was given.
   */
  readonly children: ReactNode;
}

/** A dialog holding a screen's own form; a tap beside it dismisses it. */
export function FormDialog({ title, closing, onDismiss, children }: FormDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useFocusWhileOpen(panel);
  return (
    <div className={overlayClass(closing)} data-popup="dialog">
      <Scrim onDismiss={onDismiss} />
      <div
        ref={panel}
        className="zz-dialog zz-popup-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <h2 id={titleId} className="zz-dialog__title">
          {title}
        </h2>
        {children}
      </div>
    </div>
  );
}
