/*
 * Checks which picture addresses `resolvePicture` lets through and which it turns into an empty
 * string. Each row gives an address, the content base and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { resolvePicture } from './storyList';

/**
 * Passed as the `origin` argument, so the results do not depend on where the tests run.
 */
const APP = 'https://biblia.example';

describe('resolvePicture', () => {
  // The slash ending `/base/` keeps that folder when a relative path is resolved. The
  // protocol-relative address takes https from the base and is refused for its origin alone.
  it.each([
    ['a relative path, on the content host', 'Historias/a.webp', 'https://contenido.example/base/', 'https://contenido.example/base/Historias/a.webp'],
    ['an absolute address on the content host', ' https://contenido.example/otra/b.jpg ', 'https://contenido.example/base/', 'https://contenido.example/otra/b.jpg'],
    ['the app’s own origin', APP + '/content/Historias/c.jpg', 'https://contenido.example/', APP + '/content/Historias/c.jpg'],
    ['the embedded host beside the app', 'Historias/d.webp', APP + '/content/', APP + '/content/Historias/d.webp'],
    ['another site', 'https://ajeno.example/x.jpg', 'https://contenido.example/', ''],
    ['the content host over plain http', 'http://contenido.example/x.jpg', 'https://contenido.example/', ''],
    ['a content host configured over http', 'Historias/a.webp', 'http://contenido.example/', ''],
    ['a data: address', 'data:image/svg+xml,<svg/>', 'https://contenido.example/', ''],
    ['a javascript: address', 'javascript:alert(1)', 'https://contenido.example/', ''],
    ['a protocol-relative address elsewhere', '//ajeno.example/x.jpg', 'https://contenido.example/', ''],
  ])('%s', (_case, address, base, expected) => {
    expect(resolvePicture(address, base, APP)).toBe(expected);
  });
});
