import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { TodayScreen } from './TodayScreen';
import { renderInApp, testValues } from './testApp';

describe('today page', () => {
  it('starts the push set-up and shows the prayer card, then the three sections once the verse picture is drawn', async () => {
    testValues.set({ size: { width: 411, height: 891 }, now: new Date('2025-06-15T10:00') });
    const { platform, container } = renderInApp(<TodayScreen />);
    await waitFor(() => expect(platform.push.calls).toContain('getToken'));
    expect(screen.getByText('Comienza el día con esta oración')).toBeTruthy();
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
    const picture = await waitFor(() => container.querySelector<HTMLImageElement>('img[elementtiming="today-header"][src]')!);
    fireEvent.load(picture);
    // The sections follow the picture's 500 ms fade on real timers: a loaded machine takes longer than a second.
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(4), { timeout: 5000 });
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Plan de lectura',
      'Libros',
      'Historias',
      'Fondos de pantalla',
    ]);
  });

  it('opens the prayer at once with the 1 s slide and the picture of the page\'s creation', async () => {
    testValues.set({ size: { width: 411, height: 891 }, now: new Date('2025-06-15T04:00') });
    const { platform } = renderInApp(<TodayScreen />);
    // The shell redraws later; the page keeps the address it computed when created.
    testValues.set({ size: { width: 411, height: 891 }, now: new Date('2025-06-15T10:00') });
    fireEvent.click(screen.getByRole('button', { name: 'Oración de hoy' }));
    expect(platform.analytics.events.at(-1)?.name).toBe('oraciondehoy_button_pressed');
    // The prayer screen loads lazily; a loaded machine can take more than the default second.
    const title = await screen.findByRole('heading', { level: 1, name: 'Oración de hoy' }, { timeout: 5000 });
    const layer = title.closest<HTMLElement>('[style*="animation-duration"]')!;
    expect(layer.style.animationDuration).toBe('1000ms');
    expect(layer.style.animationTimingFunction).toBe('cubic-bezier(0.77, 0, 0.175, 1)');
    expect(layer.querySelector('img')!.getAttribute('src')).toBe(config.contentBaseUrl + 'imgversiculos31/noche/14.webp');
  });
});
