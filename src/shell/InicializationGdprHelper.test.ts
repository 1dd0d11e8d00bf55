/*
 * Runs the consent step against a fake service built from a few options, then checks two things:
 * what the step resolves with, and the exact order of the service calls. The table holds the runs
 * that end without showing a form; the last test holds the repeating loop.
 */
import { describe, expect, it } from 'vitest';
import { createFakeConsent } from '../platform/consent/fake';
import { InicializationGdprHelper } from './InicializationGdprHelper';

const formError = { errorCode: 2, message: 'sin red' };

describe('consent step', () => {
  it.each([
    ['update fails: ends with its error, nothing shown', { updateError: formError }, ['update'], formError],
    ['no form available', { formAvailable: false }, ['update', 'available'], undefined],
    [
      'form not required: loaded once, not shown',
      { formAvailable: true, statuses: ['obtained' as const] },
      ['update', 'available', 'load', 'status'],
      undefined,
    ],
    [
      'form load fails: the step still ends without the error',
      { formAvailable: true, loadError: formError },
      ['update', 'available', 'load'],
      undefined,
    ],
  ])('%s', async (_name, options, calls, result) => {
    const consent = createFakeConsent(options);
    expect(await new InicializationGdprHelper(consent).initialize()).toEqual(result);
    expect(consent.calls).toEqual(calls);
  });

  // Three statuses give three loads and two shows: closing a form loads and asks again, until
  // "obtained" ends the loop.
  it('shows the form again for as long as the status stays required', async () => {
    const consent = createFakeConsent({ formAvailable: true, statuses: ['required', 'required', 'obtained'] });
    await new InicializationGdprHelper(consent).initialize();
    expect(consent.calls).toEqual(['update', 'available', 'load', 'status', 'show', 'load', 'status', 'show', 'load', 'status']);
  });
});
