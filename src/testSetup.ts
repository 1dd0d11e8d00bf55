import { cleanup, configure } from '@testing-library/preact';
import { afterEach } from 'vitest';

// Each component test starts from an empty document, with a history entry and an address of no screen.
afterEach(() => {
  cleanup();
  if (typeof history !== 'undefined') history.replaceState(null, '', location.pathname);
});

// Screens load lazily: on a busy machine their first import alone can take over a second.
configure({ asyncUtilTimeout: 4000 });
