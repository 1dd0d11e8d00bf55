// Animated GIFs: the ringing bell, the loading spinner and the notifications help.
// GIF has one-bit transparency, so shapes over a transparent ground use solid colours.
import { C, circle, esc, mix, n, path, rect, Svg, type ArtJob } from './lib';
import { appIcon } from './icons';

/**
 * Cubic ease in and out for t from 0 to 1: 0.25 gives 0.0625 and 0.5 gives 0.5. Outside that range
 * it overshoots, so callers clamp first.
 */
const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const clamp01 = (t: number) => Math.max(0, Math.min(1, t));

// ---------------------------------------------------------------- bell (50 × 50 drawn)

const BELL_FRAMES = 20;

function bellFrame(i: number): string {
  const s = new Svg(50, 50);
  // Swing for the first 12 frames, damped, then rest.
  const t = i / 12;
  // Two full swings in 12 frames, fading linearly: frame 1 tilts about 19 degrees. Frames 12 to 19
  // stand still, so the loop returns to frame 0 at the same angle, 0.
  const angle = i < 12 ? Math.sin(t * Math.PI * 4) * 24 * (1 - t) : 0;
  s.add(circle(25, 25, 23, C.paper, `stroke="${C.tan}" stroke-width="2"`));
  const bell =
    'M25 11.5a2.2 2.2 0 0 1 2.2 2.2v.6c4.6 1 7.4 4.9 7.4 9.6v5.4l2.6 3.6a1 1 0 0 1-.8 1.6H13.6a1 1 0 0 1-.8-1.6l2.6-3.6v-5.4c0-4.7 2.8-8.6 7.4-9.6v-.6a2.2 2.2 0 0 1 2.2-2.2Z';
  // Rotation pivots on the bell's top. The clapper comes first so the bell hides its upper part,
  // and its shift adds to the swing because it sits in the same rotated group.
  s.add(
    `<g transform="rotate(${n(angle)} 25 12)">${circle(25 - angle * 0.08, 36.6, 3.1, C.brown)}${path(bell, C.brown)}${rect(16.5, 25.5, 17, 2, C.tan, 'rx="1"')}</g>`,
  );
  if (Math.abs(angle) > 8) {
    // A positive angle turns clockwise, which carries the bell's mouth to the left, so the arcs
    // appear on the side it swings to.
    const side = angle > 0 ? -1 : 1;
    const x = 25 + side * 14;
    s.add(
      `<path d="M${n(x)} 17q${n(side * 3)} 4 0 8M${n(x + side * 3.5)} 14.5q${n(side * 4.5)} 6.5 0 13" fill="none" stroke="${C.tan}" stroke-width="2" stroke-linecap="round"/>`,
    );
  }
  s.add(circle(35.5, 13.5, 4.6, '#C0392B', `stroke="${C.paper}" stroke-width="1.6"`));
  return s.toString();
}

// ---------------------------------------------------------------- loading spinner

const SPIN_DOTS = 8;

function spinnerFrame(i: number): string {
  const s = new Svg(48, 48);
  // Adding SPIN_DOTS before the remainder keeps age from going negative: frame 2 and dot 5 give 5.
  // One frame per dot makes a full turn, after which the GIF repeats without a jump.
  for (let k = 0; k < SPIN_DOTS; k++) {
    // The head dot is the darkest and largest; the tail fades towards tan.
    const age = (i - k + SPIN_DOTS) % SPIN_DOTS;
    const a = (k / SPIN_DOTS) * Math.PI * 2 - Math.PI / 2;
    const t = age / (SPIN_DOTS - 1);
    s.add(circle(24 + Math.cos(a) * 16, 24 + Math.sin(a) * 16, 5 - t * 2.6, mix(C.brown, C.tan, t)));
  }
  return s.toString();
}

// ---------------------------------------------------------------- notifications help (300 × 200 drawn)

const HELP_FRAMES = 40;
const TRACK_OFF = '#CFC8C2';

/**
 * The fingertip is the drawing's origin, so the press shrinks the hand towards the tip and the
 * contact point stays put.
 */
function pointer(x: number, y: number, pressed: boolean): string {
  const k = pressed ? 0.92 : 1;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${k})"><path d="M0 0c2.6 0 4.4 1.9 4.4 4.4v13l1.4-.3c2.2-.4 4.2.9 4.6 3l.2 1 .8-.2c2.2-.4 4.2.9 4.6 3l.1.8c2.1-.3 4 1 4.4 3.1l1.4 7.6c1.2 6.6-3.1 12.9-9.7 14.1l-4.4.8c-4.7.9-9.4-1.2-11.9-5.3L-11.8 31c-1.2-2-.6-4.6 1.4-5.8 1.8-1.1 4.2-.7 5.5.9l.5.6V4.4C-4.4 1.9-2.6 0 0 0Z" fill="#FBEBDD" stroke="${C.mid}" stroke-width="2" stroke-linejoin="round"/></g>`;
}

function helpFrame(i: number): string {
  const s = new Svg(300, 200);
  s.add(rect(0, 0, 300, 200, C.paper));
  s.add(`<text x="20" y="30" font-family="DejaVu Sans" font-size="12" fill="#8A7F7A">${esc('Ajustes  ›  Aplicaciones  ›  Biblia')}</text>`);
  // Settings card with the app row and the switch.
  s.add(rect(14, 46, 272, 92, '#E9E4DE', 'rx="14"'), rect(12, 43, 272, 92, '#FFFFFF', 'rx="14"'));
  // The icon's outer svg tag is stripped so its defs and shapes can live in this drawing. Its ids
  // come from its own counter; a radial gradient added to s here could also be called rg1.
  const icon = appIcon({ rounded: true }).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  s.add(`<g transform="translate(26 65) scale(${(30 / 512).toFixed(4)})">${icon}</g>`);
  s.add(`<text x="70" y="78" font-family="DejaVu Sans" font-size="16" font-weight="bold" fill="${C.dark}">Notificaciones</text>`);
  // Timeline: finger approaches (0-7), taps (8-10), switch slides (9-15), finger leaves (16-22), hold.
  const slide = ease(clamp01((i - 9) / 6));
  // The slide covers frames 9 to 15. Frame 12 gives exactly 0.5, so the label and its colour
  // change at frame 13.
  const on = slide > 0.5;
  s.add(
    `<text x="70" y="98" font-family="DejaVu Sans" font-size="12" fill="${on ? C.brown : '#8A7F7A'}">${on ? 'Activadas' : 'Desactivadas'}</text>`,
  );
  s.add(rect(20, 112, 256, 1, '#EEE9E4'));
  s.add(`<text x="26" y="128" font-family="DejaVu Sans" font-size="11" fill="#8A7F7A">${esc('Versículo del día, cada mañana')}</text>`);
  const tx = 222;
  const ty = 73;
  s.add(rect(tx, ty, 48, 26, mix(TRACK_OFF, C.brown, slide), 'rx="13"'));
  s.add(circle(tx + 13 + slide * 22, ty + 13, 10, '#FFFFFF', `stroke="${mix('#B9B1AA', C.brown, slide)}" stroke-width="1"`));
  // The tap ring grows from radius 8 to 43 while its line thins from 4 to 1.
  if (i >= 8 && i <= 13) {
    const r = 8 + (i - 8) * 7;
    s.add(circle(tx + 24, ty + 13, r, 'none', `stroke="${C.tan}" stroke-width="${n(Math.max(1, 4 - (i - 8) * 0.6))}"`));
  }
  // Finger path: from the lower right up to the switch, then away.
  const approach = ease(clamp01(i / 8));
  const leave = ease(clamp01((i - 16) / 6));
  // Starts at (262, 214), below the 200-unit canvas, reaches (244, 85) on the switch at frame 8,
  // then drifts to (284, 195) by frame 22; from frame 23 it is no longer drawn.
  const fx = 262 + (tx + 22 - 262) * approach + 40 * leave;
  const fy = 214 + (ty + 12 - 214) * approach + 110 * leave;
  if (i < 23) s.add(pointer(fx, fy, i >= 8 && i <= 10));
  // Once on, a small bell rings in the corner.
  if (i >= 16) {
    // The swing fades to 0 at frame 28, and from there nothing changes, so the last 12 frames hold
    // the final message for 1.2 seconds.
    const a = i < 28 ? Math.sin((i - 16) * 1.4) * 18 * (1 - (i - 16) / 12) : 0;
    s.add(
      `<g transform="translate(268 166) rotate(${n(a)} 0 -10)"><path d="M0-12a2 2 0 0 1 2 2v.5c4 1 6.4 4.3 6.4 8.4v4.6l2.2 3.1a.9.9 0 0 1-.7 1.4H-9.9a.9.9 0 0 1-.7-1.4l2.2-3.1V-1.1c0-4.1 2.4-7.4 6.4-8.4V-10a2 2 0 0 1 2-2Z" fill="${C.brown}"/>${circle(0, 10.4, 2.6, C.brown)}</g>`,
    );
    s.add(`<text x="136" y="172" text-anchor="middle" font-family="DejaVu Sans" font-size="13" fill="${C.dark}">${esc('¡Listo! Recibirás tu versículo')}</text>`);
  }
  return s.toString();
}

export const jobs: ArtJob[] = [
  {
    out: 'lib/assets/icons/Noti_Animation.gif',
    width: 150,
    height: 150,
    format: 'gif',
    fps: 10,
    frames: () => Array.from({ length: BELL_FRAMES }, (_, i) => bellFrame(i)),
  },
  {
    out: 'lib/assets/imgs/gifanimadoloading10fps.gif',
    width: 96,
    height: 96,
    format: 'gif',
    fps: 10,
    frames: () => Array.from({ length: SPIN_DOTS }, (_, i) => spinnerFrame(i)),
  },
  {
    out: 'content/gif10fpsayudanotif.gif',
    width: 600,
    height: 400,
    format: 'gif',
    fps: 10,
    frames: () => Array.from({ length: HELP_FRAMES }, (_, i) => helpFrame(i)),
  },
];
