/*
 * Checks the pause and resume of `quietAnimations` against a fake player that records only whether
 * it is paused.
 */
import { render, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform } from '../platform/fake';
import { LottieAnimation, quietAnimations } from './LottieAnimation';

/**
 * The mock's factory is hoisted above this line, but it touches the list only when `loadAnimation`
 * runs, by which time the list exists.
 */
const players: { isPaused: boolean; pause(): void; play(): void; destroy(): void; setSubframe(): void }[] = [];
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => {
      const player = {
        isPaused: false,
        pause: () => void (player.isPaused = true),
        play: () => void (player.isPaused = false),
        destroy: () => {},
        setSubframe: () => {},
      };
      players.push(player);
      return player;
    },
  },
}));

describe('quietAnimations', () => {
  it('holds running animations still after a tap and lets them run on; a stopped one stays stopped', async () => {
    // An empty `layers` array is enough for the component to accept the data as an animation.
    const platform = createFakePlatform({ assets: createFakeAssets({ 'a.json': JSON.stringify({ layers: [] }) }) });
    render(
      <PlatformProvider platform={platform}>
        <LottieAnimation path="a.json" />
        <LottieAnimation path="a.json" />
      </PlatformProvider>,
    );
    await waitFor(() => expect(players).toHaveLength(2));
    const [running, stopped] = players as [(typeof players)[0], (typeof players)[0]];
    // Paused beforehand, so `quietAnimations` skips it and never marks it for resuming.
    stopped.pause();
    quietAnimations();
    expect(running.isPaused).toBe(true);
    await waitFor(() => expect(running.isPaused).toBe(false));
    // Checked after the other one has resumed, when a wrong restart would already show.
    expect(stopped.isPaused).toBe(true);
  });
});
