import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it, vi } from 'vitest';

// happy-dom has no canvas; lottie-web only touches one at load time for an image placeholder.
vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillStyle: '', fillRect: () => {} } as never);
// At load the player polls the document's ready state on an interval of its own; that interval is
// stopped with the file, so no tick lands after the test environment is gone.
const intervals: ReturnType<typeof setInterval>[] = [];
const realSetInterval = globalThis.setInterval.bind(globalThis);
const setIntervalSpy = vi.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
  const id = realSetInterval(...args);
  intervals.push(id);
  return id;
}) as typeof setInterval);
const { default: lottie } = await import('lottie-web/build/player/lottie_svg');
setIntervalSpy.mockRestore();
afterAll(() => intervals.forEach((id) => clearInterval(id)));

const files = ['lib/assets/lottie/icon_escuchar2.json', 'lib/assets/lottie/reproduciendo_animation.json'];

describe('lottie-web plays our animations', () => {
  it.each(files)('%s draws every layer through the loop', (file) => {
    const animationData = JSON.parse(readFileSync(`public/${file}`, 'utf8'));
    const container = document.createElement('div');
    document.body.append(container);
    const anim = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: false, animationData });
    expect(anim.totalFrames).toBe(animationData.op - animationData.ip);
    const seen = new Set<string>();
    for (const frame of [0, 10, 20, 30, 40, 50]) {
      anim.goToAndStop(frame, true);
      const paths = [...container.querySelectorAll('path')].map((p) => p.getAttribute('d') ?? '');
      expect(paths.filter((d) => d.length > 0).length).toBeGreaterThanOrEqual(animationData.layers.length);
      seen.add(container.innerHTML);
    }
    // It really moves: the frames differ.
    expect(seen.size).toBeGreaterThan(3);
    anim.destroy();
    container.remove();
  });
});
