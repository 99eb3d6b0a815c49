/*
 * Builds a modal e-mail prompt from plain DOM nodes and turns the user's answer into a promise.
 * The nodes are assembled detached from the page, and are attached and focused only once the
 * listeners are in place. Submitting a valid address, cancelling, clicking the backdrop and
 * pressing Escape all end in one `close` function, which removes the dialog, returns the focus and
 * settles the promise. A malformed address keeps the dialog open with an error message.
 */
import { isEmailAddress } from './emailAddress';

/**
 * Numbers the dialogs so that the element ids, which labels and ARIA attributes refer to, stay
 * unique on the page.
 */
let chooserCount = 0;

/**
 * The tag name picks the return type, so `element('input', …)` gives an HTMLInputElement without a
 * cast. Text goes in through `textContent` and is therefore never parsed as HTML.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  minHeight: '44px',
  padding: '0 16px',
  borderRadius: '8px',
  font: 'inherit',
  fontWeight: '600',
  cursor: 'pointer',
};

/**
 * The local backend's stand-in for the Google account chooser: a modal dialog
 * that asks for an e-mail address. Resolves with the address, or null when cancelled.
 */
export function openAccountChooser(lastEmail: string | null): Promise<string | null> {
  if (typeof document === 'undefined') {
    return Promise.reject(new Error('The account chooser needs a page to show in'));
  }
  const id = `local-account-chooser-${++chooserCount}`;
  // Remembered before the dialog takes the focus, so that `close` can give it back.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '16px',
    background: 'rgba(0, 0, 0, 0.5)',
  });
  const dialog = element('div', {
    width: '100%',
    maxWidth: '360px',
    boxSizing: 'border-box',
    padding: '24px',
    borderRadius: '16px',
    background: '#ffffff',
    color: '#1f2937',
    fontFamily: 'inherit',
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.25)',
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);

  const title = element('h2', { margin: '0 0 16px', fontSize: '20px' }, 'Choose an account');
  title.id = `${id}-title`;

  const form = element('form', { display: 'flex', flexDirection: 'column', gap: '8px' });
  // Switches off the browser's own validation, which would hold back the submit event for a
  // malformed address and keep our error message from showing.
  form.noValidate = true;
  const label = element('label', { fontSize: '14px', fontWeight: '600' }, 'Email address');
  label.htmlFor = `${id}-email`;
  const input = element('input', {
    minHeight: '44px',
    padding: '0 12px',
    border: '1px solid #9ca3af',
    borderRadius: '8px',
    font: 'inherit',
  });
  input.id = `${id}-email`;
  input.type = 'email';
  input.autocomplete = 'email';
  input.value = lastEmail ?? '';
  input.setAttribute('aria-describedby', `${id}-error`);
  // Starts empty but is already in the page, because a live region announces changes to its text.
  // The minimum height keeps the buttons from jumping when the message appears.
  const error = element('p', { margin: '0', minHeight: '20px', fontSize: '14px', color: '#b91c1c' });
  error.id = `${id}-error`;
  error.setAttribute('aria-live', 'polite');

  const actions = element('div', {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: '8px',
    marginTop: '8px',
  });
  const cancel = element(
    'button',
    { ...BUTTON_STYLE, border: '1px solid #9ca3af', background: 'transparent', color: 'inherit' },
    'Cancel',
  );
  // A button inside a form submits it by default, so the type has to be set for Cancel.
  cancel.type = 'button';
  const proceed = element(
    'button',
    { ...BUTTON_STYLE, border: 'none', background: '#1d4ed8', color: '#ffffff' },
    'Continue',
  );
  proceed.type = 'submit';

  actions.append(cancel, proceed);
  form.append(label, input, error, actions);
  dialog.append(title, form);
  backdrop.append(dialog);

  return new Promise((resolve) => {
    // The node is removed first, so the opener is focused with no modal left above it. With no
    // opener the focus step is skipped.
    const close = (email: string | null) => {
      backdrop.remove();
      opener?.focus();
      resolve(email);
    };
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and navigate away from the page.
      event.preventDefault();
      const email = input.value.trim();
      if (isEmailAddress(email)) {
        close(email);
        return;
      }
      input.setAttribute('aria-invalid', 'true');
      error.textContent = 'Enter a valid email address.';
      input.focus();
    });
    cancel.addEventListener('click', () => close(null));
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the dialog bubble up to here as well; only those that hit the backdrop
      // itself cancel.
      if (event.target === backdrop) close(null);
    });
    dialog.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close(null);
      } else if (event.key === 'Tab') {
        // Keep the focus inside the modal dialog.
        const first = input;
        // These two are the ends of the tab order, with Cancel between them. A control added
        // before the input or after Continue has to replace the matching end, or the focus wraps
        // at the wrong place.
        const last = proceed;
        if (event.shiftKey && document.activeElement === first) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && document.activeElement === last) {
          event.preventDefault();
          first.focus();
        }
      }
    });
    document.body.append(backdrop);
    // Focusing works only on an attached element, so this comes after the append.
    input.focus();
  });
}
