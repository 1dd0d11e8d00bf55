/** The saved verses (being built). */
export function MarkedVerses() {
  return <h1>Versículos que guardaste</h1>;
}
