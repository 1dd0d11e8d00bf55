import type { ConsentService } from './types';

/** Without analytics nothing is collected, so no consent is needed and no form exists. */
export function createNoConsent(): ConsentService {
  return {
    requestConsentInfoUpdate(_parameters, onSuccess) {
      queueMicrotask(onSuccess);
    },
    isConsentFormAvailable: () => Promise.resolve(false),
    loadConsentForm(_onLoaded, onFailure) {
      queueMicrotask(() => onFailure({ errorCode: 1, message: 'No consent form' }));
    },
    getConsentStatus: () => Promise.resolve('notRequired'),
  };
}
