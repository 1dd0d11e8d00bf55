import { lazyComponent } from '../ui/lazy';
import type { Navigator } from '../ui/navigation';

const Search = lazyComponent<{ asPage?: boolean }>(() => import('./BibleSearchPage2').then((module) => module.BibleSearchPage2));

/** Opens the search screen as a page of its own (with a back arrow). */
export function openSearch(navigator: Navigator): void {
  navigator.push(<Search asPage />);
}

/** The "Buscar" tab's page. */
export const SearchTab = () => <Search />;
