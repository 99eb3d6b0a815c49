/*
 * Draws the stack of popups from plain data. Each entry pairs a payload, whose `type` picks the
 * component, with a `closing` flag that is handed on so the component can animate out. No state is
 * kept here: dismissals leave through the payload's callbacks, and the view changes only when new
 * entries come in.
 */
import type { ReactNode } from 'react';
import { ConfirmDialog, FormDialog, LoadingDialog } from './popupHelperDialogs';
import type { OverlayEntry } from './popupHelperOverlays';
import { BottomSheet } from './popupHelperSheet';

export type PopupPayload =
  | { readonly type: 'loading'; readonly message: string }
  | {
      readonly type: 'confirm';
      readonly title: string;
      readonly message: string;
      readonly confirmLabel: string;
      readonly isDangerous: boolean;
      readonly onCancel: () => void;
      readonly onConfirm: () => void;
    }
  | {
      readonly type: 'dialog';
      readonly title: string;
      readonly content: ReactNode;
      readonly onDismiss: () => void;
    }
  | {
      readonly type: 'sheet';
      readonly label: string | undefined;
      readonly content: ReactNode;
      readonly onDismiss: () => void;
    };

/**
 * A type added to the payload union needs its own case here, as there is no fallback.
 */
function Overlay({ entry }: { entry: OverlayEntry<PopupPayload> }) {
  const { payload, closing } = entry;
  switch (payload.type) {
    case 'loading':
      return <LoadingDialog message={payload.message} closing={closing} />;
    case 'confirm':
      return <ConfirmDialog {...payload} closing={closing} />;
    case 'dialog':
      return (
        <FormDialog title={payload.title} closing={closing} onDismiss={payload.onDismiss}>
          {payload.content}
        </FormDialog>
      );
    case 'sheet':
      return (
        <BottomSheet closing={closing} label={payload.label} onDismiss={payload.onDismiss}>
          {payload.content}
        </BottomSheet>
      );
  }
}

export interface OverlayLayerProps {
  readonly entries: readonly OverlayEntry<PopupPayload>[];
}

/** The open dialogs and sheets, oldest first; fetched apart from the first page. */
export function OverlayLayer({ entries }: OverlayLayerProps) {
  // Keyed by id because closing swaps the entry for a copy with the same id: the mounted dialog
  // stays and just receives `closing`, until the stack drops the entry 200 ms later.
  return (
    <>
      {entries.map((entry) => (
        <Overlay key={entry.id} entry={entry} />
      ))}
    </>
  );
}
