/** The search screen (being built). `asPage` is set when it is pushed as its own page. */
export function BibleSearchPage2(_props: { asPage?: boolean }) {
  return <h1>Buscar</h1>;
}
