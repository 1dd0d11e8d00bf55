import type { ConsentService, FormError } from '../platform/consent/types';

/**
 * The privacy-consent step run when the shell is created. Its result (a form
 * error, or nothing) is not used by anybody; it never throws.
 */
export class InicializationGdprHelper {
  constructor(private readonly consent: ConsentService) {}

  initialize(): Promise<FormError | undefined> {
    return new Promise((resolve) => {
      this.consent.requestConsentInfoUpdate(
        {},
        () => {
          this.consent
            .isConsentFormAvailable()
            .then(async (available) => {
              // An error of the form loop does not become the step's result.
              if (available) await this._loadConsentForms();
              resolve(undefined);
            })
            .catch(() => resolve(undefined));
        },
        (error) => resolve(error),
      );
    });
  }

  /** Loads and shows the form again for as long as consent stays "required". */
  _loadConsentForms(): Promise<FormError | undefined> {
    return new Promise((resolve) => {
      const loop = () => {
        this.consent.loadConsentForm(
          (form) => {
            this.consent
              .getConsentStatus()
              .then((status) => {
                if (status === 'required') form.show(() => loop());
                else resolve(undefined);
              })
              .catch(() => resolve(undefined));
          },
          (error) => resolve(error),
        );
      };
      loop();
    });
  }
}
