/*
 * Draws NavigationRoot with tiny heading pages and drives it through its navigator and the
 * document's history, then checks which headings can be reached, the hash and history.state. Each
 * page hands the navigator to `nav` as it draws, so a render has to come before any use of it.
 * Moves through history arrive later as a popstate, which is why the checks after them wait.
 * History outlives an unmounted tree, so tests that need a certain start write it with
 * replaceState before they render.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { useBackHandler, useCurrentEntry, useNavigator, type Navigator, type RouteScreens } from './navigation';
import { NavigationRoot } from './navigation';
import { chapterTitle } from '../bible/verseRef';
import { addressOf, readerAt, toRoute } from '../app/routes';

let nav!: Navigator;

function Page({ name, onBack }: { name: string; onBack?: () => void }) {
  nav = useNavigator();
  // Without onBack the handler is undefined and never set on the entry, so back closes the page as
  // usual.
  useBackHandler(onBack);
  return <h1>{name}</h1>;
}

/**
 * Headings in document order, less those inside an inert layer; comparing the whole list also
 * proves that no other page is within reach.
 */
const visible = () =>
  screen
    .queryAllByRole('heading')
    .filter((heading) => !heading.closest('[inert]'))
    .map((heading) => heading.textContent);


describe('navigation stack', () => {
  it('keeps pages below mounted but out of reach, and goes back one step with history', async () => {
    render(<NavigationRoot home={<Page name="shell" />} />);
    act(() => nav.push(<Page name="a" />));
    act(() => nav.push(<Page name="b" />));
    // `hidden: true` takes in headings that are out of reach, so this checks mounting apart from
    // reach.
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['shell', 'a', 'b']);
    expect(visible()).toEqual(['b']);
    act(() => history.back());
    await waitFor(() => expect(visible()).toEqual(['a']));
  });

  it('lets a page take over back, and pop-to-first closes everything above the first page', async () => {
    let backs = 0;
    render(<NavigationRoot home={<Page name="shell" />} />);
    act(() => nav.push(<Page name="reader" />));
    act(() => nav.push(<Page name="second reader" onBack={() => (backs += 1)} />));
    // Back moves history from depth 2 to 1, one below the top, so the entry is pushed again and
    // its handler runs; the page stays.
    act(() => history.back());
    await waitFor(() => expect(backs).toBe(1));
    expect(visible()).toEqual(['second reader']);
    // goTo sets pendingRef before it moves, so this popstate counts as our own and the handler is
    // not asked.
    act(() => nav.popToFirst());
    await waitFor(() => expect(visible()).toEqual(['shell']));
  });

  it('stops drawing a page once the page above has slid over it, but never under a sheet', async () => {
    render(<NavigationRoot home={<Page name="shell" />} />);
    // Relies on the heading being a direct child of the element its layer draws.
    const layerOf = (name: string) => screen.getByRole('heading', { name, hidden: true }).parentElement!;
    act(() => void nav.showSheet(<p>contenido</p>, { label: 'Contenido' }));
    // A fixed pause, since an attribute that must stay away gives waitFor nothing to wait for. A
    // sheet leaves lastPage at 0, so the shell is not marked as below.
    await new Promise((done) => setTimeout(done, 400));
    expect(layerOf('shell').hasAttribute('data-below')).toBe(false);
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => nav.push(<Page name="a" />));
    // Still drawn just after the push: the mark comes only once afterFrame has set slidIn to the
    // new page's id.
    expect(layerOf('shell').hasAttribute('data-below')).toBe(false);
    await waitFor(() => expect(layerOf('shell').hasAttribute('data-below')).toBe(true));
    act(() => history.back());
    await waitFor(() => expect(visible()).toEqual(['shell']));
    expect(layerOf('shell').hasAttribute('data-below')).toBe(false);
  });

  it('closes a sheet on a tap outside and settles its handle', async () => {
    render(<NavigationRoot home={<Page name="shell" />} />);
    let handle!: ReturnType<Navigator['showSheet']>;
    act(() => {
      handle = nav.showSheet(<p>contenido</p>, { label: 'Contenido' });
    });
    expect(screen.getByText('contenido')).toBeTruthy();
    const backdrop = screen.getByRole('dialog', { name: 'Contenido' }).firstElementChild!;
    fireEvent.click(backdrop);
    // Settles from commit, when the sheet's entry has left the list.
    await handle.closed;
    expect(screen.queryByText('contenido')).toBeNull();
  });
});

describe('routes in history and the address', () => {
  // Made afresh for each test, so `rendered` starts empty; render adds to the same array the test
  // reads, in the order of the calls.
  const screens = () => {
    const rendered: string[] = [];
    const value: RouteScreens = {
      addressOf,
      readRoute: toRoute,
      render: (route) => {
        rendered.push(route.to);
        return <Page name={route.to === 'reader' ? 'reader ' + chapterTitle(route.ref) : route.to} />;
      },
      // '#/leer/' is 7 characters long, so '#/leer/Juan%203' leaves 'Juan%203', decoded to 'Juan
      // 3'. Other addresses name nothing.
      resolve: async (hash) => (hash === '#/buscar' ? { to: 'search' } : hash.startsWith('#/leer/') ? readerAt(decodeURIComponent(hash.slice(7))) : undefined),
    };
    return Object.assign(value, { rendered });
  };

  it('writes each route into its history entry and the address, and back restores the one below', async () => {
    render(<NavigationRoot home={<Page name="shell" />} screens={screens()} />);
    act(() => nav.go({ to: 'search' }));
    act(() => nav.go({ to: 'reader', ref: { book: 43, chapter: 3 } }));
    // The address is written with a plain space; the browser reads it back as %20.
    expect(location.hash).toBe('#/leer/Juan%203');
    expect(history.state).toMatchObject({ navDepth: 2, routes: [{ to: 'search' }, { to: 'reader', ref: { book: 43, chapter: 3 } }] });
    act(() => history.back());
    await waitFor(() => expect(visible()).toEqual(['search']));
    expect(location.hash).toBe('#/buscar');
    act(() => nav.popToFirst());
    await waitFor(() => expect(visible()).toEqual(['shell']));
    expect(location.hash).toBe('');
  });

  it('rebuilds the stack its history entry names after a reload, also one an earlier version wrote', () => {
    // This reader route has a title and no ref. readRoute must still turn it into one with a ref,
    // because render takes the heading from route.ref.
    history.replaceState({ navDepth: 2, routes: [{ to: 'search' }, { to: 'reader', title: 'Juan 3', verse: 16 }] }, '', '#/leer/Juan 3/16');
    const given = screens();
    render(<NavigationRoot home={<Page name="shell" />} screens={given} />);
    // The stack is rebuilt in the first state of the root, bottom first, so no wait is needed;
    // home is given ready-made and does not count.
    expect(given.rendered).toEqual(['search', 'reader']);
    expect(visible()).toEqual(['reader Juan 3']);
  });

  it('opens an address from outside over the first page, and a bad one leaves only the first page', async () => {
    // A null state is not ours, so the hash is opened as an outside address: home is written at
    // depth 0 and the reader pushed at 1, which gives back a place to land.
    history.replaceState(null, '', '#/leer/Juan 3');
    render(<NavigationRoot home={<Page name="shell" />} screens={screens()} />);
    await waitFor(() => expect(visible()).toEqual(['reader Juan 3']));
    expect(history.state).toMatchObject({ navDepth: 1 });
    act(() => history.back());
    await waitFor(() => expect(visible()).toEqual(['shell']));
    // The first root must be gone before the second is drawn, or its heading and popstate listener
    // would still be there.
    cleanupHistory();

    history.replaceState(null, '', '#/nada');
    render(<NavigationRoot home={<Page name="shell" />} screens={screens()} />);
    // The shell shows from the start, so the hash is what tells that the address was refused and
    // home's empty one written over it.
    await waitFor(() => expect(location.hash).toBe(''));
    expect(visible()).toEqual(['shell']);
  });

  it("records a page's new place in its entry, and Escape closes the top sheet, which carries its name", async () => {
    let entry!: ReturnType<typeof useCurrentEntry>;
    function Reader() {
      entry = useCurrentEntry();
      return <h1>reader</h1>;
    }
    render(<NavigationRoot home={<Page name="shell" />} screens={screens()} />);
    act(() => nav.push(<Reader />));
    // The page was pushed without a route and gets its first one here. It is on top, so its
    // history entry and address are rewritten at once.
    act(() => entry.updateRoute({ to: 'reader', ref: { book: 43, chapter: 4, verse: 2 } }));
    expect(location.hash).toBe('#/leer/Juan%204/2');
    act(() => void nav.showSheet(<p>contenido</p>, { label: 'Ajustes' }));
    expect(screen.getByRole('dialog', { name: 'Ajustes' })).toBeTruthy();
    // Escape only calls history.back(); the sheet goes when the popstate arrives.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(visible()).toEqual(['reader']);
  });
});

/**
 * Unmounts the tree and makes the current history entry one that is not ours; the pathname alone
 * drops the hash. Other history entries stay.
 */
function cleanupHistory() {
  cleanup();
  history.replaceState(null, '', location.pathname);
}
