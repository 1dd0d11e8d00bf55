import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { useBackHandler, useNavigator, type Navigator } from './navigation';
import { NavigationRoot } from './navigation';

let nav!: Navigator;

function Page({ name, onBack }: { name: string; onBack?: () => void }) {
  nav = useNavigator();
  useBackHandler(onBack);
  return <h1>{name}</h1>;
}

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
    act(() => history.back());
    await waitFor(() => expect(backs).toBe(1));
    expect(visible()).toEqual(['second reader']);
    act(() => nav.popToFirst());
    await waitFor(() => expect(visible()).toEqual(['shell']));
  });

  it('closes a sheet on a tap outside and settles its handle', async () => {
    render(<NavigationRoot home={<Page name="shell" />} />);
    let handle!: ReturnType<Navigator['showSheet']>;
    act(() => {
      handle = nav.showSheet(<p>contenido</p>);
    });
    expect(screen.getByText('contenido')).toBeTruthy();
    const backdrop = screen.getByText('contenido').closest('[role=dialog]')!.previousElementSibling!;
    fireEvent.click(backdrop);
    await handle.closed;
    expect(screen.queryByText('contenido')).toBeNull();
  });
});
