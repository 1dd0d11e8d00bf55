export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export interface FormError {
  errorCode: number;
  message: string;
}

export interface ConsentForm {
  /** Shows the form over the app; `onDismissed` runs once the user has closed it. */
  show(onDismissed: (error?: FormError) => void): void;
}

/** The user-consent service; every callback pair calls exactly one of its two. */
export interface ConsentService {
  requestConsentInfoUpdate(
    parameters: Record<string, never>,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}
