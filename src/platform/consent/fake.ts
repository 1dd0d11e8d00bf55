/*
 * Scripted consent service for tests: the options decide which callback or status a request
 * answers with, and `calls` records the order of requests and of showing the form. Outcomes arrive
 * asynchronously.
 */
import type { ConsentForm, ConsentService, ConsentStatus, FormError } from './types';

export interface FakeConsentOptions {
  updateError?: FormError;
  formAvailable?: boolean;
  loadError?: FormError;
  /** Statuses returned by successive `getConsentStatus` calls; the last one repeats. */
  statuses?: ConsentStatus[];
}

export interface FakeConsent extends ConsentService {
  readonly calls: string[];
}

export function createFakeConsent(options: FakeConsentOptions = {}): FakeConsent {
  const calls: string[] = [];
  // Copied because answering a status shifts entries off, which would otherwise change the
  // caller's array.
  const statuses = [...(options.statuses ?? ['notRequired'])];
  const form: ConsentForm = {
    show(onDismissed) {
      calls.push('show');
      queueMicrotask(() => onDismissed());
    },
  };
  return {
    calls,
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      calls.push('update');
      // Runs as a microtask, so the caller continues before either callback fires.
      queueMicrotask(() => (options.updateError ? onFailure(options.updateError) : onSuccess()));
    },
    isConsentFormAvailable() {
      calls.push('available');
      return Promise.resolve(options.formAvailable ?? false);
    },
    loadConsentForm(onLoaded, onFailure) {
      calls.push('load');
      queueMicrotask(() => (options.loadError ? onFailure(options.loadError) : onLoaded(form)));
    },
    getConsentStatus() {
      calls.push('status');
      // With two statuses, the first call removes the first and later calls repeat the second.
      return Promise.resolve(statuses.length > 1 ? statuses.shift()! : statuses[0]!);
    },
  };
}
