// Subresource-integrity checks of precached copies: a stored copy that the browser damaged (or
// that something wrote over) no longer hashes to what the build recorded for it.

/** The integrity string ("sha256-" + base64) of some bytes. */
export async function integrityOf(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return 'sha256-' + btoa(binary);
}

/** Whether a stored response's body is the one `integrity` names; reads a copy, so the response stays usable. */
export async function isIntact(response: Response, integrity: string): Promise<boolean> {
  try {
    return (await integrityOf(await response.clone().arrayBuffer())) === integrity;
  } catch {
    return false;
  }
}
