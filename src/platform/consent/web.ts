/*
 * Asks the user in a dialog built from plain DOM elements whether usage statistics may be
 * collected, and keeps the answer in localStorage. A click on a button stores the choice, closes
 * the dialog and reports the dismissal. No answer is held in memory: the status and the grant are
 * both worked out from the stored value at each call, so a choice takes effect at once.
 */
import type { ConsentForm, ConsentService, ConsentStatus } from './types';

const KEY = 'biblia.consent';

export { createNoConsent } from './none';

/**
 * Only the two known words count as an answer. A missing key, other text or a localStorage that
 * throws all give undefined, so callers treat them alike as not asked yet.
 */
function storedChoice(): 'granted' | 'denied' | undefined {
  try {
    const value = localStorage.getItem(KEY);
    return value === 'granted' || value === 'denied' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A small consent form of our own, shown when usage analytics is configured. */
export function createConsentForm(): ConsentService {
  const form: ConsentForm = {
    show(onDismissed) {
      const backdrop = document.createElement('div');
      backdrop.className = 'consent-backdrop';
      const box = document.createElement('div');
      box.className = 'consent-box';
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-label', 'Privacidad');
      const title = document.createElement('h2');
      title.textContent = 'Tu privacidad';
      const text = document.createElement('p');
      text.textContent =
        'Usamos estadísticas de uso anónimas para mejorar la aplicación. Puedes aceptarlas o rechazarlas; la aplicación funciona igual.';
      const row = document.createElement('div');
      row.className = 'consent-actions';
      // Returns the click handler for one choice. The dialog is removed before onDismissed runs,
      // and both happen even when the write fails.
      const choose = (choice: 'granted' | 'denied') => () => {
        try {
          localStorage.setItem(KEY, choice);
        } catch {
          // A full store only means the form is asked again next time.
        }
        backdrop.remove();
        onDismissed();
      };
      for (const [label, choice] of [
        ['Rechazar', 'denied'],
        ['Aceptar', 'granted'],
      ] as const) {
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = label;
        button.addEventListener('click', choose(choice));
        row.append(button);
      }
      box.append(title, text, row);
      backdrop.append(box);
      document.body.append(backdrop);
    },
  };
  return {
    requestConsentInfoUpdate(_parameters, onSuccess) {
      queueMicrotask(onSuccess);
    },
    isConsentFormAvailable: () => Promise.resolve(true),
    loadConsentForm(onLoaded) {
      queueMicrotask(() => onLoaded(form));
    },
    getConsentStatus(): Promise<ConsentStatus> {
      return Promise.resolve(storedChoice() ? 'obtained' : 'required');
    },
  };
}

/**
 * A refusal is an answer but not a grant: with 'denied' stored this is false while
 * getConsentStatus gives 'obtained'.
 */
export function consentGranted(): boolean {
  return storedChoice() === 'granted';
}
