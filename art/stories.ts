// One picture per story of the story lists (14:9, the list card's shape), on the content
// host beside the featured pictures. Each shows the moment its story is known by.
import {
  basket, boat, C, child, circle, crowd, cypress, donkey, dove, figure, fish, glow, guidingStar, hillPath, jar,
  landscape, lily, loaf, moon, mountainPath, oliveTree, palm, path, rays, rect, reeds, rock, rng, sheep, sky,
  sparkle, stars, Svg, town, water, wheatField, type ArtJob,
} from './lib';

/**
 * The scenes use absolute coordinates on this 700 by 450 canvas, and story() hands the same two
 * numbers to the job as the output size. Changing them here would resize the backdrops but leave
 * the hand-placed figures where they are.
 */
const W = 700;
const H = 450;
const SKIN = '#C99B73';
/**
 * Darker skin for people in the night scenes. Lit figures there, such as the angel in josephsDream
 * or Jesus in gethsemane, get a lighter tone passed by hand instead.
 */
const SKIN_NIGHT = '#8A6A55';
/**
 * Palette handed to crowd() and indexed directly in two scenes. transfiguration reads entries 0 to
 * 2 with a non-null assertion, so at least three must remain; thankfulSamaritan wraps with the
 * modulo and works with any non-zero length.
 */
const ROBES = ['#744C29', '#4E3E3C', '#8E6E53', '#A7896B', '#6E7F95', '#9B5E45', '#B9A283'];
const BLUE = '#5F7894';
const WHITE_ROBE = '#F1E7D6';
const HALO = '#F6D68F';

/** Jesus as in the featured pictures: light robe, red mantle, halo. */
const jesus = (x: number, y: number, h: number, facing: 1 | -1, arms: 'down' | 'open' | 'raised' | 'reach' | 'pray' = 'open', skin = SKIN) =>
  figure({ x, y, h, color: WHITE_ROBE, skin, facing, arms, mantle: '#9B5E45', halo: HALO });

/** Stone floor and wall of a room or court. */
function room(s: Svg, wall: [string, string], floor: [string, string], floorY = 340): void {
  // The wall is painted over the full canvas and the floor then covers its lower part, so no gap
  // can show at the seam. This also means room() hides whatever was added before it and has to be
  // a scene's first drawing call.
  s.add(rect(0, 0, W, H, s.linear([[0, wall[0]], [1, wall[1]]])));
  // Course lines sit at y 40, 88, 136 and so on while they stay above the floor. With floorY 340
  // the last one is at 328, which makes seven.
  for (let y = 40; y < floorY; y += 48) s.add(`<path d="M0 ${y}H${W}" stroke="${wall[1]}" stroke-width="2" opacity="0.6"/>`);
  s.add(rect(0, floorY, W, H - floorY, s.linear([[0, floor[0]], [1, floor[1]]])));
}

/** A row of temple columns. */
function columns(s: Svg, xs: number[], top: number, bottom: number, color: string): void {
  // Each x is the centre of a column. For x 80, top 70 and bottom 350, the shaft spans x 62 to 98
  // and y 86 to 350, while the capital spans x 54 to 106 and y 70 to 88. The two units of overlap
  // keep a seam from showing between capital and shaft.
  for (const x of xs) {
    s.add(rect(x - 18, top + 16, 36, bottom - top - 16, color));
    s.add(rect(x - 26, top, 52, 18, color), rect(x - 26, bottom - 12, 52, 12, color));
    // Two faint flutes, eight units either side of the centre. They start below the capital and
    // stop above the base, and they come last because they must lie on top of the shaft.
    s.add(`<path d="M${x - 8} ${top + 24}V${bottom - 14}M${x + 8} ${top + 24}V${bottom - 14}" stroke="#000" stroke-opacity="0.08" stroke-width="3"/>`);
  }
}

/** A person lying asleep on the ground, head to the left. */
function sleeper(x: number, y: number, len: number, color: string, skin: string): string {
  // The figure is built upright with its base at (x, y) and then turned 84 degrees anticlockwise
  // about that same point. So x marks the feet, and the body runs to the left for about len units,
  // with the head end raised by roughly a tenth of len.
  return `<g transform="rotate(-84 ${x} ${y})">${figure({ x, y, h: len, color, skin, hood: true })}</g>`;
}

// ---------------------------------------------------------------- La Anunciación

function annunciationToMary(): string {
  const s = new Svg(W, H);
  room(s, ['#EADAC3', '#D9C2A3'], ['#C8AD8C', '#B39572'], 360);
  // Arched doorway 140 wide. The arc radius of 70 is half that width, which gives a full
  // semicircle with its top at y 80. The foot at y 360 matches the floorY given to room() above;
  // move both together.
  s.add(path('M300 360V150A70 70 0 0 1 440 150V360Z', '#F6ECDA'));
  glow(s, 370, 170, 200, '#FFF6DF', 0.9);
  // Spill of light widening from the doorway to the front edge, fading from half opacity to
  // nothing. It comes before the figures so that it falls behind them.
  s.add(path('M300 170L440 170L600 450L150 450Z', s.linear([[0, '#FFF6DF', 0.5], [1, '#FFF6DF', 0]])));
  s.add(figure({ x: 230, y: 410, h: 250, color: '#FBF5EA', skin: SKIN, facing: 1, arms: 'reach', wings: '#F8F1E4', halo: HALO, mantle: '#E8D6B6' }));
  s.add(lily(360, 410, 150, '#FFFFFF', C.olive));
  s.add(figure({ x: 490, y: 412, h: 220, color: BLUE, skin: SKIN, facing: -1, kneel: true, hood: true, arms: 'pray', mantle: '#7F96AE', halo: HALO }));
  return s.toString();
}

/**
 * The order of the add calls is the stacking order: the room first, then the window and its light,
 * then the people, with the things they hold after them.
 */
function birthOfJohn(): string {
  const s = new Svg(W, H);
  room(s, ['#E7D6BE', '#D3B995'], ['#BFA07C', '#A88762'], 350);
  // Window with morning light.
  s.add(rect(500, 90, 110, 140, '#F8EFD9'), `<path d="M555 90V230M500 160H610" stroke="#C6A783" stroke-width="8"/>`);
  // Centred on the window, which spans x 500 to 610 and y 90 to 230, so its middle is (555, 160).
  glow(s, 555, 160, 160, '#FFF3D6', 0.8);
  // Elizabeth holds the newborn; Zacharias writes the name on a tablet.
  s.add(figure({ x: 260, y: 410, h: 240, color: '#9B5E45', skin: SKIN, facing: 1, arms: 'pray', hood: true, mantle: '#B9A283' }));
  // The wrapped body and the head go in after the mother so that they lie over her robe. They sit
  // to the right of her x of 260 because she faces right.
  s.add(`<ellipse cx="285" cy="280" rx="34" ry="20" fill="#F4ECDF"/>`, circle(305, 272, 11, SKIN));
  glow(s, 290, 278, 60, '#FFF6DC', 0.6);
  s.add(figure({ x: 440, y: 412, h: 250, color: '#6E7F95', skin: SKIN, facing: -1, arms: 'reach', hood: true, mantle: '#4E3E3C' }));
  // The tablet is placed to the left of the man at x 440, on the side he faces, and the three
  // strokes stand for writing.
  s.add(rect(352, 250, 46, 60, '#8E6E53', 'rx="4"'), `<path d="M360 265h30M360 278h24M360 291h28" stroke="#F3E9DC" stroke-width="3"/>`);
  s.add(figure({ x: 110, y: 415, h: 190, color: '#A7896B', skin: SKIN, facing: 1, hood: true }));
  s.add(figure({ x: 600, y: 415, h: 180, color: '#744C29', skin: SKIN, facing: -1 }));
  return s.toString();
}

function josephsDream(): string {
  const s = new Svg(W, H);
  // The fixed seed is meant to keep the picture the same from run to run. The stars, hills and
  // town all draw from this one generator in turn, so adding, removing or moving a call that uses
  // r changes everything random after it. The other scenes with an r work the same way.
  const r = rng(503);
  sky(s, [[0, '#121A2C'], [0.7, '#2A3550'], [1, '#3E4660']]);
  stars(s, r, 90, [0, 0, W, 260]);
  moon(s, 590, 80, 30, '#F4E9CF', 0.3);
  s.add(path(hillPath(r, W, 300, 20, H), '#222A3C'));
  s.add(town(r, 160, 300, 180, '#1D2333', '#F2C77F'));
  // Ground from y 340 to the bottom edge, since 340 + 110 = 450. It hides whatever of the hills
  // and the town reaches below that line.
  s.add(rect(0, 340, W, 110, '#2F2A2E'));
  // Joseph asleep on his mat, the angel above him in a pool of light.
  s.add(rect(170, 400, 330, 16, '#5B4A48', 'rx="6"'));
  // With the feet at x 480 and a length of 280, the head lands near x 202 and y 367, so the body
  // stays within the mat, which spans x 170 to 500.
  s.add(sleeper(480, 396, 280, '#6B4E38', SKIN_NIGHT));
  // Drawn before the angel so that the light stands behind the wings instead of washing them out.
  glow(s, 380, 170, 220, '#FFF2D2', 0.85);
  s.add(figure({ x: 380, y: 300, h: 190, color: '#FBF5EA', skin: '#E9D3BC', facing: -1, arms: 'open', wings: '#F8F1E4', halo: HALO }));
  return s.toString();
}

// ---------------------------------------------------------------- Infancia de Jesús

function magi(): string {
  const s = new Svg(W, H);
  const r = rng(511);
  sky(s, [[0, '#0E1526'], [0.7, '#26324C'], [1, '#4A4E68']]);
  stars(s, r, 110, [0, 0, W, 300]);
  // The star shares x 470 with the child's ellipse further down, so it stands straight above him.
  // Move the two together.
  guidingStar(s, 470, 60, 30);
  s.add(path(hillPath(r, W, 330, 20, H), '#232A3B'));
  s.add(rect(0, 380, W, 70, '#1C2232'));
  glow(s, 500, 330, 160, '#F3C98A', 0.5);
  s.add(figure({ x: 520, y: 410, h: 180, color: BLUE, skin: SKIN_NIGHT, facing: -1, kneel: true, hood: true, arms: 'pray', halo: HALO }));
  s.add(`<ellipse cx="470" cy="388" rx="28" ry="15" fill="#F4ECDF"/>`, circle(452, 382, 9, '#D9B99A'));
  // Three kings, crowned, bringing their gifts.
  const crown = (x: number, y: number) => path(`M${x - 12} ${y}l4 -16l8 10l8 -10l4 16Z`, '#E5C07B');
  // Each entry holds the x position, the robe colour and whether that king kneels. The kneeling
  // flag also decides how high his crown goes in the loop below.
  const kings: [number, string, boolean][] = [[120, '#7A2E38', false], [230, '#744C29', true], [340, '#4F6A55', true]];
  for (const [x, color, kneel] of kings) {
    const h = 190;
    s.add(figure({ x, y: 415, h, color, skin: SKIN_NIGHT, facing: 1, kneel, arms: 'reach', mantle: '#D9B27C' }));
    // The crown is a separate shape, so its height has to follow the pose. With h 190 the standing
    // king's crown rests at 415 - 184.3 = 230.7 and a kneeling king's at 415 - 136.8 = 278.2. The
    // factors 0.97 and 0.72 depend on the proportions figure() draws and must be adjusted if those
    // change.
    s.add(crown(x, 415 - (kneel ? h * 0.72 : h * 0.97)));
  }
  // The box is 24 wide from x 262, so its centre is x 274, where the sparkle sits just above the
  // lid.
  s.add(rect(262, 330, 24, 18, '#E5C07B', 'rx="3"'), sparkle(274, 326, 8, '#FFF4D6'));
  return s.toString();
}

function presentation(): string {
  const s = new Svg(W, H);
  room(s, ['#EFE2CC', '#E0CBAA'], ['#CDB391', '#B99B76'], 350);
  s.add(path('M60 60H640L350 10Z', '#D9C2A3'));
  // The bottom value of 350 equals the floorY passed to room(), which makes the columns stand on
  // the seam between wall and floor. The outer two line up with the ends of the gable above.
  columns(s, [80, 200, 500, 620], 70, 350, '#E8D8BE');
  glow(s, 350, 150, 230, '#FFF6DF', 0.9);
  // Simeon, bearded and old, lifts the child; Mary and Joseph beside him; Anna behind.
  s.add(figure({ x: 350, y: 410, h: 250, color: '#F4ECDF', skin: SKIN, facing: 1, arms: 'raised', mantle: '#A7896B', hood: true }));
  s.add(`<ellipse cx="352" cy="170" rx="30" ry="16" fill="#FFFFFF"/>`, circle(372, 166, 10, SKIN));
  // Unlike the large glow behind the scene, this small one comes after the child and so brightens
  // him as well as the space around him.
  glow(s, 352, 168, 50, '#FFFFFF', 0.7);
  s.add(figure({ x: 480, y: 412, h: 220, color: BLUE, skin: SKIN, facing: -1, arms: 'pray', hood: true, mantle: '#7F96AE' }));
  s.add(figure({ x: 570, y: 414, h: 235, color: '#8E6E53', skin: SKIN, facing: -1, hood: true }));
  s.add(figure({ x: 200, y: 414, h: 210, color: '#4E3E3C', skin: SKIN, facing: 1, arms: 'pray', hood: true }));
  return s.toString();
}

function flightToEgypt(): string {
  const s = new Svg(W, H);
  const r = rng(513);
  sky(s, [[0, '#1F2A3E'], [0.6, '#4B4F6A'], [1, '#9C8277']]);
  stars(s, r, 60, [0, 0, W, 200]);
  moon(s, 120, 80, 26, '#F4E9CF', 0.2);
  // The two pyramids end in flat bases at y 330. They have to be drawn before the hills, whose
  // fill starts around y 320 and overlaps those bases.
  s.add(path('M430 330L520 200L610 330Z', '#7E6A66'), path('M560 330L620 250L680 330Z', '#6F5C59'));
  s.add(path(hillPath(r, W, 320, 15, H, 2), '#8A6C6C'));
  s.add(path(hillPath(r, W, 380, 12, H, 2), '#6A5354'));
  s.add(palm(90, 400, 170, '#3F3331'));
  s.add(donkey(380, 420, 130, '#5B4A48'));
  // Her base line is y 340, eighty units above the donkey's 420, which puts her at riding height.
  // The kneeling pose serves as sitting, and she has to follow the donkey to appear on top of it.
  s.add(figure({ x: 305, y: 340, h: 120, color: BLUE, skin: SKIN_NIGHT, kneel: true, hood: true, facing: 1, mantle: '#7F96AE', arms: 'pray' }));
  s.add(`<ellipse cx="322" cy="296" rx="14" ry="9" fill="#F4ECDF"/>`);
  s.add(figure({ x: 470, y: 422, h: 170, color: '#8E6E53', skin: SKIN_NIGHT, facing: 1, staff: true, hood: true, mantle: '#6B4E38' }));
  return s.toString();
}

function boyInTemple(): string {
  const s = new Svg(W, H);
  room(s, ['#EFE2CC', '#E0CBAA'], ['#CDB391', '#B99B76'], 340);
  columns(s, [70, 630], 40, 340, '#E8D8BE');
  glow(s, 350, 220, 200, '#FFF6DF', 0.8);
  // The boy stands among the seated teachers, who hold open scrolls.
  s.add(figure({ x: 350, y: 400, h: 160, color: WHITE_ROBE, skin: SKIN, facing: 1, arms: 'open', mantle: '#9B5E45' }));
  // Each entry holds the x position, the facing and the robe colour. Those left of the boy at x
  // 350 face right (1) and those right of him face left (-1), so all four look towards him.
  const teachers: [number, 1 | -1, string][] = [[170, 1, '#4E3E3C'], [250, 1, '#6E7F95'], [460, -1, '#744C29'], [545, -1, '#8E6E53']];
  for (const [x, facing, color] of teachers) {
    s.add(figure({ x, y: 405, h: 190, color, skin: SKIN, facing, kneel: true, hood: true, arms: 'reach', mantle: '#B9A283' }));
    // The scroll is centred 28 units in front of its reader. For x 170 facing right the centre is
    // 198: the sheet spans 178 to 218 and the rods cover 174 to 180 and 216 to 222. The rods
    // overlap the sheet by two units and stand out two units above and below it.
    s.add(rect(x + facing * 28 - 20, 300, 40, 26, '#F5EBD8', 'rx="3"'), rect(x + facing * 28 - 24, 298, 6, 30, '#A7896B', 'rx="3"'), rect(x + facing * 28 + 18, 298, 6, 30, '#A7896B', 'rx="3"'));
  }
  return s.toString();
}

// ---------------------------------------------------------------- Bautismo de Jesús

function baptism(): string {
  const s = new Svg(W, H);
  const r = rng(521);
  sky(s, [[0, '#BFD3E0'], [0.6, '#E6ECEC'], [1, '#F4EEDF']]);
  glow(s, 360, 20, 260, '#FFF7E0', 0.95);
  // The fan runs from 0.3π to 0.7π, which is 54 to 126 degrees. With y growing downwards, its
  // middle of 90 degrees points straight down, onto the dove and the two figures.
  rays(s, 360, 0, 9, 450, Math.PI * 0.3, Math.PI * 0.7, '#FFFFFF', 0.5);
  s.add(path(hillPath(r, W, 220, 20, H), '#C9CDB8'));
  water(s, r, 280, H, ['#A9C5D1', '#86A9B9'], '#FFFFFF', 360);
  s.add(path('M0 280C120 275 180 310 220 350S240 420 200 450H0Z', '#9CA57D'), reeds(r, 0, 190, 350, 80, '#6F7B4F'));
  s.add(dove(360, 110, 90, '#FFFFFF'));
  s.add(figure({ x: 330, y: 420, h: 190, color: WHITE_ROBE, skin: SKIN, facing: 1, arms: 'pray', halo: HALO }));
  s.add(figure({ x: 450, y: 424, h: 200, color: '#7A5A3A', skin: SKIN, facing: -1, arms: 'raised', mantle: '#A0805A' }));
  // This second sheet of water must come after the figures: it covers them from about y 350 down,
  // so they seem to stand in the river. Jesus spans y 230 to 420 and so loses roughly his lowest
  // 70 units. The gradient ends in the river's own lower colour to blend in at the bottom edge.
  s.add(path('M250 350Q380 342 540 350V450H250Z', s.linear([[0, '#98B8C6'], [1, '#86A9B9']])));
  // Ripples at the height where each body meets the water, centred on the figures' x of 330 and
  // 450.
  s.add(`<ellipse cx="330" cy="350" rx="50" ry="7" fill="#FFFFFF" opacity="0.5"/><ellipse cx="450" cy="352" rx="55" ry="7" fill="#FFFFFF" opacity="0.5"/>`);
  return s.toString();
}

function lambOfGod(): string {
  const s = new Svg(W, H);
  const r = rng(522);
  // landscape() takes its horizon, light and town positions as fractions of the canvas, unlike the
  // absolute units used elsewhere. Light at x 0.8 and y 0.2 means about (560, 90). It lays down
  // the backdrop, so it comes before every figure.
  landscape(s, r, { time: 'morning', kind: 'river', horizon: 0.5, light: { x: 0.8, y: 0.2 }, clouds: 2 });
  s.add(reeds(r, 0, 160, 400, 70, '#6F7B4F'));
  // John points across to Jesus walking along the bank; a lamb at his side.
  s.add(figure({ x: 180, y: 420, h: 210, color: '#7A5A3A', skin: SKIN, facing: 1, arms: 'reach', staff: true, mantle: '#A0805A' }));
  s.add(jesus(520, 405, 190, -1, 'down'));
  s.add(sheep(600, 408, 60, '#FBF7EF', '#6B5E56', -1));
  glow(s, 600, 380, 60, '#FFFFFF', 0.4);
  // The fourth argument gives the ground height for each x. It is constant here, so the three
  // people stand in a level row; sermonOnTheMount and loavesAndFish pass curves instead.
  s.add(crowd(r, 60, 140, () => 425, 3, 120, ROBES, SKIN, 1));
  return s.toString();
}

// ---------------------------------------------------------------- Vida pública

function sermonOnTheMount(): string {
  const s = new Svg(W, H);
  const r = rng(531);
  sky(s, [[0, '#C6D9E6'], [0.7, '#EEF0EC'], [1, '#F5EDDD']]);
  glow(s, 120, 80, 180, '#FFF6E2', 0.9, { r: 26, color: '#FFF8EA' });
  water(s, r, 200, 240, ['#B7CDD8', '#A0BCCA'], '#FFFFFF', 120);
  // Two hills overlap. Jesus is added after both, and the rock after him, so that it covers his
  // feet and he seems to stand behind it.
  s.add(path('M0 260Q350 120 700 230V450H0Z', '#B6BD98'));
  s.add(path('M0 330Q350 250 700 320V450H0Z', '#A5AF86'));
  s.add(jesus(350, 215, 140, 1, 'open'));
  s.add(rock(350, 222, 80, '#8E8A6C'));
  // The ground line follows a hill. At x 350 it is 330 - 20 + 0 + 60 = 370, and at x 40 or 660
  // about 330 - 3.6 + 31 + 60 = 417, so the row is highest below Jesus and drops evenly to both
  // sides.
  s.add(crowd(r, 40, 660, (x) => 330 - Math.cos(((x - 350) / 350) * Math.PI * 0.5) * 20 + Math.abs(x - 350) * 0.1 + 60, 18, 100, ROBES, SKIN, 1));
  // A nearer row: lower down, taller (120 against 100), facing the other way and added last so
  // that it overlaps the row behind.
  s.add(crowd(r, 20, 680, () => 440, 12, 120, ROBES, SKIN, -1));
  return s.toString();
}

function samaritanWoman(): string {
  const s = new Svg(W, H);
  const r = rng(532);
  landscape(s, r, { time: 'noon', kind: 'hills', horizon: 0.55, light: { x: 0.5, y: 0.12 }, clouds: 1, town: { x: 0.8 } });
  // The stone well between them.
  s.add(path('M290 420V340H410V420Z', '#A88B6A'), `<ellipse cx="350" cy="340" rx="60" ry="14" fill="#8E7456"/><ellipse cx="350" cy="338" rx="46" ry="9" fill="#3E4A55"/>`);
  // Two posts and a crossbar. The posts end at y 342, just below the rim's centre line at 340, so
  // they seem to rise from the stone.
  s.add(rect(286, 270, 8, 72, '#6B4E38'), rect(406, 270, 8, 72, '#6B4E38'), rect(282, 266, 136, 8, '#6B4E38'));
  // The rope starts at y 274, the underside of the crossbar (266 + 8), and runs two units into the
  // bucket, whose top is at 318.
  s.add(`<path d="M350 274V320" stroke="#4E3E3C" stroke-width="2"/>`, rect(340, 318, 20, 16, '#7A5A44', 'rx="3"'));
  s.add(jesus(210, 425, 180, 1, 'reach'));
  s.add(figure({ x: 500, y: 428, h: 185, color: '#9B5E45', skin: SKIN, facing: -1, hood: true, mantle: '#D9B27C' }));
  s.add(jar(540, 300, 46, '#B9A58C', '#8E7456'));
  s.add(palm(640, 430, 190, '#6B5040'));
  return s.toString();
}

// ---------------------------------------------------------------- Milagros

function loavesAndFish(): string {
  const s = new Svg(W, H);
  const r = rng(541);
  landscape(s, r, { time: 'golden', kind: 'lake', horizon: 0.42, light: { x: 0.2, y: 0.25 }, clouds: 2 });
  s.add(path('M0 250Q350 220 700 250V450H0Z', '#A5AF86'));
  // The ground line swings gently between y 274 and 286, so the twenty people don't stand in a
  // ruler-straight row.
  s.add(crowd(r, 0, 700, (x) => 280 + Math.sin(x / 90) * 6, 20, 80, ROBES, SKIN, 1));
  s.add(basket(350, 430, 260, '#9B7650'));
  // Five loaves as x, y and size. The back two sit higher and are drawn last, so they rest on top
  // of the front three. The non-null assertions hold because each row has exactly three numbers; a
  // shorter row would pass undefined on to loaf().
  [[280, 335, 90], [350, 325, 100], [420, 335, 90], [315, 300, 80], [385, 300, 80]].forEach(([x, y, size]) =>
    s.add(loaf(x!, y!, size!, '#C8925A', '#9B6A3C')),
  );
  s.add(fish(300, 360, 110, '#9AA7AE', 1), fish(405, 364, 110, '#A9B4B9', -1));
  s.add(sparkle(350, 250, 16, '#FFF4D6'), sparkle(250, 280, 9, '#FFF4D6', 0.8), sparkle(460, 270, 11, '#FFF4D6', 0.8));
  return s.toString();
}

function calmingTheStorm(): string {
  const s = new Svg(W, H);
  const r = rng(542);
  sky(s, [[0, '#1E2433'], [0.6, '#3B4658'], [1, '#556274']]);
  // Each cloud takes four draws in the order x, y, width, height. Nothing else in this scene uses
  // r, so changing the number of clouds affects no other shape.
  for (let i = 0; i < 6; i++) s.add(`<ellipse cx="${r.range(0, W)}" cy="${r.range(20, 140)}" rx="${r.range(90, 180)}" ry="${r.range(25, 45)}" fill="#2B3242" opacity="0.8"/>`);
  s.add(path('M520 0L490 90L515 92L470 190L540 80L512 78L545 0Z', '#FFF1C8'));
  glow(s, 510, 90, 120, '#FFF1C8', 0.35);
  // Tall waves and the small boat; Jesus stands with his hand raised.
  const wave = (y: number, amp: number, color: string) => {
    // A row of quadratic humps, each 70 wide. A curve rises only half way to its control point, so
    // amp 60 at y 300 gives crests at y 270. The loop includes x 700 and therefore runs on to 770,
    // past the right edge, before the shape closes along the bottom.
    let d = `M0 ${y}`;
    for (let x = 0; x <= W; x += 70) d += `Q${x + 35} ${y - amp} ${x + 70} ${y}`;
    return path(d + `V${H}H0Z`, color);
  };
  s.add(wave(300, 60, '#33475A'));
  s.add(boat(350, 330, 300, '#4A3A30', '#C8BBA6'));
  s.add(jesus(300, 290, 130, 1, 'raised'));
  s.add(figure({ x: 400, y: 292, h: 100, color: '#744C29', skin: SKIN, facing: -1, arms: 'raised', kneel: true }));
  s.add(figure({ x: 450, y: 292, h: 100, color: '#4E3E3C', skin: SKIN, facing: -1, kneel: true, hood: true }));
  // These two waves come after the boat and its passengers so that they hide the lower hull. The
  // first wave was added before the boat and stays behind it. Swapping the order would leave the
  // boat lying on top of the sea.
  s.add(wave(350, 50, '#2A3C4E'), wave(410, 40, '#1F2F3F'));
  s.add(`<path d="M60 330q20 -30 50 -20M600 360q20 -30 50 -20M200 390q20 -25 45 -15" fill="none" stroke="#E6ECEC" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`);
  return s.toString();
}

function walkingOnWater(): string {
  const s = new Svg(W, H);
  const r = rng(543);
  landscape(s, r, { time: 'twilight', kind: 'sea', horizon: 0.45, light: { x: 0.75, y: 0.2 }, stars: 40 });
  s.add(boat(560, 300, 200, '#3E3330', '#B8AC98'));
  s.add(figure({ x: 530, y: 282, h: 70, color: '#744C29', skin: SKIN_NIGHT, facing: -1, arms: 'raised' }));
  // Jesus walks on the water towards Peter, who is sinking and reaching out.
  glow(s, 230, 300, 160, '#FFF4D6', 0.55);
  // The last argument replaces the default daylight skin with a lighter one, so that he appears
  // lit by the glow around him while Peter keeps the night tone.
  s.add(jesus(230, 380, 190, 1, 'reach', '#D9B99A'));
  s.add(`<ellipse cx="230" cy="382" rx="60" ry="8" fill="#FFF4D6" opacity="0.6"/>`);
  s.add(figure({ x: 380, y: 420, h: 150, color: '#8E6E53', skin: SKIN_NIGHT, facing: -1, arms: 'raised' }));
  // Ripples from x 320 to 440, centred on Peter at x 380 and added over him. They cross his body
  // 35 units above his base line, which suggests he is partly under water.
  s.add(`<path d="M320 385q30 -10 60 0q30 10 60 0" fill="none" stroke="#C8CFE6" stroke-width="3" opacity="0.7"/>`);
  return s.toString();
}

// ---------------------------------------------------------------- La Transfiguración

function petersConfession(): string {
  const s = new Svg(W, H);
  const r = rng(551);
  landscape(s, r, { time: 'golden', kind: 'mountains', horizon: 0.55, light: { x: 0.5, y: 0.18 }, rays: true });
  // Two keys in the sky above Peter, kneeling before Jesus.
  const key = (angle: number) =>
    `<g transform="rotate(${angle} 350 90)" fill="#E5C07B"><circle cx="350" cy="46" r="18" fill="none" stroke="#E5C07B" stroke-width="8"/><rect x="346" y="62" width="8" height="80"/><rect x="354" y="120" width="18" height="8"/><rect x="354" y="134" width="12" height="8"/></g>`;
  // Both keys turn about (350, 90), a point on the shaft, so they cross there. Turning by -30
  // degrees puts one bow near (328, 52) and +30 puts the other near (372, 52).
  s.add(key(-30), key(30));
  s.add(jesus(420, 420, 210, -1, 'reach'));
  s.add(figure({ x: 290, y: 422, h: 200, color: '#744C29', skin: SKIN, facing: 1, kneel: true, arms: 'pray', mantle: '#6E7F95' }));
  s.add(crowd(r, 60, 200, () => 430, 4, 150, ROBES, SKIN, 1));
  return s.toString();
}

function transfiguration(): string {
  const s = new Svg(W, H);
  const r = rng(552);
  sky(s, [[0, '#9FA7BF'], [0.5, '#E5C9AE'], [1, '#F2DCC0']]);
  rays(s, 350, 110, 20, 600, 0, Math.PI * 2, '#FFFFFF', 0.5);
  glow(s, 350, 110, 280, '#FFFBEE', 1);
  s.add(path(mountainPath(r, W, 260, 70, H), '#C2A7A0'));
  s.add(path('M120 450L310 170Q350 140 390 170L580 450Z', '#8E7175'));
  // A second light, added after the mountain so that it spills over the summit, but before the
  // three figures so that they stay crisp against it.
  glow(s, 350, 150, 120, '#FFFFFF', 1);
  // Built with figure() directly because jesus() fixes the robe colour, the halo colour and the
  // red mantle, while here the robe is pure white, the halo is paler and there is no mantle.
  s.add(figure({ x: 350, y: 180, h: 110, color: '#FFFFFF', skin: '#F8EBDC', arms: 'open', halo: '#FFF6D8' }));
  s.add(figure({ x: 285, y: 192, h: 84, color: '#F7F0E4', skin: '#EBD7C2', facing: 1 }));
  s.add(figure({ x: 415, y: 192, h: 84, color: '#F7F0E4', skin: '#EBD7C2', facing: -1 }));
  s.add(path(hillPath(r, W, 380, 20, H), '#6D5A63'));
  // The position in the list picks the robe from ROBES and the pose: the middle one raises his
  // arms and the others pray. Those at x 240 and 330 face right and the one at 470 faces left, so
  // all turn towards the centre.
  [240, 330, 470].forEach((x, i) => s.add(figure({ x, y: 430, h: 110, color: ROBES[i]!, skin: SKIN, facing: x < 350 ? 1 : -1, kneel: true, arms: i === 1 ? 'raised' : 'pray' })));
  return s.toString();
}

function healingTheBoy(): string {
  const s = new Svg(W, H);
  const r = rng(553);
  landscape(s, r, { time: 'morning', kind: 'mountains', horizon: 0.5, light: { x: 0.2, y: 0.2 }, clouds: 2 });
  glow(s, 400, 320, 120, '#FFF6D8', 0.8);
  s.add(jesus(260, 420, 210, 1, 'reach'));
  // The father kneels with his son, now well and standing up.
  s.add(figure({ x: 440, y: 425, h: 200, color: '#6E7F95', skin: SKIN, facing: -1, kneel: true, hood: true, arms: 'pray' }));
  s.add(child(365, 425, 120, '#D9C6A5'));
  s.add(crowd(r, 520, 690, () => 430, 5, 150, ROBES, SKIN, -1));
  return s.toString();
}

function womanAtHisFeet(): string {
  const s = new Svg(W, H);
  room(s, ['#E4D2B8', '#D3BC9C'], ['#C9AD88', '#B08E68'], 330);
  // The tabletop spans y 250 to 270, and its legs reach y 330, the floorY given to room().
  // Changing one means changing the other.
  s.add(rect(200, 250, 400, 20, '#8E6E53'), rect(210, 270, 14, 60, '#6B4E38'), rect(576, 270, 14, 60, '#6B4E38'));
  s.add(loaf(300, 246, 40, '#C8925A', '#9B6A3C'), path('M400 232h16l-3 14h-10Z', '#7A2E38'));
  s.add(figure({ x: 480, y: 300, h: 150, color: '#4E3E3C', skin: SKIN, facing: -1, kneel: true, hood: true, arms: 'reach' }));
  s.add(figure({ x: 560, y: 300, h: 150, color: '#744C29', skin: SKIN, facing: -1, kneel: true }));
  // Jesus seated at the table; the woman kneels at his feet with her jar of perfume.
  s.add(figure({ x: 220, y: 420, h: 200, color: WHITE_ROBE, skin: SKIN, facing: 1, kneel: true, arms: 'reach', mantle: '#9B5E45', halo: HALO }));
  s.add(figure({ x: 330, y: 430, h: 160, color: '#9B5E45', skin: SKIN, facing: -1, kneel: true, arms: 'pray', mantle: '#D9B27C' }));
  s.add('<path d="M296 380q-4 40 8 48" fill="none" stroke="#5B3A2A" stroke-width="8" stroke-linecap="round"/>');
  s.add(jar(400, 428, 44, '#E6D6BE', '#B9A58C'));
  s.add(sparkle(400, 372, 8, '#FFF4D6'), sparkle(415, 360, 5, '#FFF4D6', 0.8));
  return s.toString();
}

// ---------------------------------------------------------------- Las Parábolas

function sower(): string {
  const s = new Svg(W, H);
  const r = rng(561);
  landscape(s, r, { time: 'golden', kind: 'field', horizon: 0.5, light: { x: 0.85, y: 0.22 }, clouds: 2 });
  // The standing wheat fills only the left strip, which leaves the ground in front of the sower
  // open for the falling seed.
  s.add(wheatField(r, 0, 200, 330, 450, 40, '#C7A467', '#D9B877', 0.9));
  s.add(figure({ x: 380, y: 425, h: 220, color: '#8E6E53', skin: SKIN, facing: 1, arms: 'reach', hood: true, mantle: '#744C29', lean: 5 }));
  const seeds: string[] = [];
  // The seeds follow a falling curve: x grows evenly with t while y grows with its square. Before
  // scatter, t 0 gives (470, 300), t 0.5 gives (545, 327.5) and t near 1 approaches (620, 410).
  // The random offsets of up to 20 and 25 units turn the line into a spray.
  for (let i = 0; i < 24; i++) {
    const t = r.next();
    seeds.push(circle(470 + t * 150 + r.range(-20, 20), 300 + t * t * 110 + r.range(-25, 25), 2.8, '#5E4630'));
  }
  s.add(seeds.join(''));
  s.add(`<path d="M520 140q8 -6 16 0q8 -6 16 0M590 170q7 -5 14 0q7 -5 14 0M470 180q7 -5 14 0q7 -5 14 0" fill="none" stroke="#5E4630" stroke-width="3" stroke-linecap="round"/>`);
  s.add(rock(620, 440, 90, '#9C7F5D'));
  return s.toString();
}

function goodSamaritan(): string {
  const s = new Svg(W, H);
  const r = rng(562);
  landscape(s, r, { time: 'golden', kind: 'desert', horizon: 0.5, light: { x: 0.15, y: 0.25 } });
  s.add(path('M0 420C200 380 420 360 700 330V360C450 390 250 420 120 450H0Z', '#D9B597', 'opacity="0.85"'));
  // Two figures walk away on the far road; the Samaritan kneels by the wounded man.
  s.add(figure({ x: 600, y: 335, h: 70, color: '#4E3E3C', skin: SKIN, facing: 1 }), figure({ x: 660, y: 328, h: 66, color: '#6E7F95', skin: SKIN, facing: 1 }));
  s.add(donkey(520, 430, 110, '#5B4A48'));
  s.add(sleeper(300, 432, 200, '#D9C6A5', SKIN));
  // A pale band across the middle of the lying man. His body runs from the feet at x 300 to the
  // head near x 101, and the band covers x 200 to 234, so it must move with him.
  s.add(rect(200, 404, 34, 14, '#F4ECDF', 'rx="5"'));
  s.add(figure({ x: 360, y: 432, h: 190, color: '#9B5E45', skin: SKIN, facing: -1, kneel: true, arms: 'reach', hood: true, mantle: '#D9B27C' }));
  return s.toString();
}

function prodigalSon(): string {
  const s = new Svg(W, H);
  const r = rng(563);
  landscape(s, r, { time: 'dusk', kind: 'hills', horizon: 0.55, light: { x: 0.2, y: 0.35 } });
  // The father's house, and the father running out to hold his son.
  s.add(rect(480, 220, 180, 130, '#8A6C5C'), path('M470 222L570 170L670 222Z', '#6B4E3E'), rect(550, 280, 34, 70, '#3A2C28'), rect(500, 250, 26, 22, '#F2C77F'));
  s.add(oliveTree(r, 420, 360, 160, '#5B4232', '#7D7A55'));
  s.add(path('M0 450Q300 360 700 360V450Z', '#8C6D55'));
  // The sign of lean goes with the facing: the father faces left and leans by -6, the son faces
  // right and leans by 8, so they tilt towards each other. Their centres are only 65 units apart,
  // so the open arms read as an embrace.
  s.add(figure({ x: 330, y: 420, h: 220, color: '#6E7F95', skin: SKIN, facing: -1, arms: 'open', mantle: '#4E3E3C', lean: -6 }));
  s.add(figure({ x: 265, y: 425, h: 200, color: '#A7896B', skin: SKIN, facing: 1, arms: 'open', lean: 8 }));
  s.add(`<path d="M245 330q-20 40 -10 80" fill="none" stroke="#7A6450" stroke-width="6" opacity="0.6"/>`);
  return s.toString();
}

function lostSheep(): string {
  const s = new Svg(W, H);
  const r = rng(564);
  landscape(s, r, { time: 'morning', kind: 'mountains', horizon: 0.5, light: { x: 0.8, y: 0.2 }, clouds: 2 });
  // The flock waits far off; the shepherd carries the lost one home on his shoulders.
  for (let i = 0; i < 8; i++) s.add(sheep(70 + i * 26 + r.range(-6, 6), 380 + r.range(-8, 8), 26, '#F4EFE6', '#4E3E3C', 1));
  s.add(figure({ x: 430, y: 430, h: 230, color: '#8E6E53', skin: SKIN, facing: -1, staff: true, hood: true, mantle: '#744C29' }));
  // It shares the shepherd's x and is added after him to lie across his shoulders. His top is at
  // 430 - 230 = 200, so y 250 falls just below the head.
  s.add(sheep(430, 250, 90, '#FBF7EF', '#4E3E3C', -1));
  s.add(rock(600, 440, 120, '#8E7C68'));
  return s.toString();
}

function thankfulSamaritan(): string {
  const s = new Svg(W, H);
  const r = rng(565);
  landscape(s, r, { time: 'morning', kind: 'hills', horizon: 0.55, light: { x: 0.3, y: 0.2 }, town: { x: 0.82 }, clouds: 2 });
  // The road is drawn first because the nine walkers follow it. Their loop climbs 5 units for each
  // 22 to the right and shrinks them as they go, from (470, 350) at height 55 to (646, 310) at
  // height 47.
  s.add(path('M0 420C250 390 450 340 700 300V320C460 360 260 410 140 450H0Z', '#D9C3A3', 'opacity="0.85"'));
  // Nine walk on towards the town; one comes back to kneel and give thanks.
  for (let i = 0; i < 9; i++) s.add(figure({ x: 470 + i * 22, y: 350 - i * 5, h: 55 - i, color: ROBES[i % ROBES.length]!, skin: SKIN, facing: 1 }));
  s.add(jesus(180, 425, 210, 1, 'reach'));
  s.add(figure({ x: 310, y: 428, h: 190, color: '#9B5E45', skin: SKIN, facing: -1, kneel: true, arms: 'pray', hood: true }));
  glow(s, 300, 330, 80, '#FFF6D8', 0.6);
  return s.toString();
}

// ---------------------------------------------------------------- Virtudes de Jesús

function washingFeet(): string {
  const s = new Svg(W, H);
  room(s, ['#D9C2A3', '#C6A783'], ['#B39572', '#9C7F5D'], 330);
  glow(s, 350, 120, 200, '#FFE8B8', 0.8);
  s.add(`<path d="M330 60v40M370 60v40" stroke="#5B4A48" stroke-width="2"/>`, path('M320 100h60l-8 20h-44Z', '#8E6E53'), circle(350, 130, 6, '#FFE2A8'));
  // A disciple seated on a bench; Jesus kneels with towel and basin.
  s.add(rect(360, 330, 220, 20, '#6B4E38'), rect(370, 350, 14, 60, '#5B4232'), rect(556, 350, 14, 60, '#5B4232'));
  // The kneeling pose doubles as sitting; the bench drawn before him makes it read that way.
  s.add(figure({ x: 470, y: 420, h: 210, color: '#744C29', skin: SKIN, facing: -1, kneel: true, arms: 'open', mantle: '#6E7F95' }));
  // jesus() always adds the mantle and offers no kneeling pose, so this figure is spelled out with
  // the robe and halo alone.
  s.add(figure({ x: 260, y: 425, h: 200, color: WHITE_ROBE, skin: SKIN, facing: 1, kneel: true, arms: 'reach', halo: HALO }));
  s.add(rect(300, 330, 16, 50, '#FFFFFF', 'rx="4"'));
  // The water's ellipse is centred on the basin's 90-unit rim, which runs from x 330 to 420, and
  // its radius of 45 spans the rim exactly. It is added after the basin to round off the straight
  // upper edge.
  s.add(path('M330 400h90l-12 30h-66Z', '#A88B6A'), `<ellipse cx="375" cy="400" rx="45" ry="8" fill="#9FC0CE"/>`);
  return s.toString();
}

function blessingChildren(): string {
  const s = new Svg(W, H);
  const r = rng(572);
  landscape(s, r, { time: 'morning', kind: 'olives', horizon: 0.55, light: { x: 0.75, y: 0.2 }, clouds: 2, birds: true });
  // Spelled out because jesus() cannot pass kneel on. The robe, mantle and halo repeat its values,
  // so a change to that helper must be made here too.
  s.add(figure({ x: 350, y: 420, h: 220, color: WHITE_ROBE, skin: SKIN, facing: 1, arms: 'open', mantle: '#9B5E45', halo: HALO, kneel: true }));
  // Each entry holds the x position, the height and the clothing colour. Two stand to the left and
  // three to the right, leaving x 350 free; they are added after Jesus so that they stand in front
  // of him.
  const kids: [number, number, string][] = [[250, 100, '#D9B27C'], [300, 80, '#9FC0CE'], [420, 95, '#C99B9B'], [470, 75, '#A8B58E'], [530, 90, '#E6D3BC']];
  for (const [x, h, color] of kids) s.add(child(x, 425, h, color));
  s.add(figure({ x: 130, y: 425, h: 190, color: BLUE, skin: SKIN, facing: 1, hood: true }));
  s.add(figure({ x: 620, y: 425, h: 190, color: '#9B5E45', skin: SKIN, facing: -1, hood: true }));
  return s.toString();
}

function gethsemane(): string {
  const s = new Svg(W, H);
  const r = rng(573);
  landscape(s, r, { time: 'night', kind: 'olives', horizon: 0.55, light: { x: 0.8, y: 0.16 }, stars: 60 });
  s.add(rock(330, 420, 230, '#3E3A45'));
  glow(s, 320, 260, 150, '#F6E2B0', 0.5);
  // A narrow, faint fan of 36 degrees pointing straight down from the top edge. It is 300 long, so
  // it ends within the praying figure, which spans y 175 to 345.
  rays(s, 320, 0, 5, 300, Math.PI * 0.4, Math.PI * 0.6, '#F6E2B0', 0.18);
  s.add(figure({ x: 320, y: 345, h: 170, color: WHITE_ROBE, skin: '#D9B99A', facing: 1, kneel: true, arms: 'pray', mantle: '#9B5E45', halo: HALO }));
  // The three friends asleep below.
  s.add(sleeper(600, 425, 120, '#4E3E3C', SKIN_NIGHT), sleeper(640, 440, 110, '#5B4A48', SKIN_NIGHT));
  s.add(cypress(660, 420, 160, '#1F2A2A'));
  return s.toString();
}

/**
 * Turns a folder, a file name without extension and a drawing function into a job. The function is
 * passed on uncalled, so building the list draws nothing. story('bautismodejesus',
 * 'ElCorderodeDios', lambOfGod) writes to content/Historias/bautismodejesus/ElCorderodeDios.webp.
 */
const story = (dir: string, name: string, draw: () => string): ArtJob => ({
  out: `content/Historias/${dir}/${name}.webp`,
  width: W,
  height: H,
  format: 'webp',
  quality: 72,
  svg: draw,
});

/**
 * Both strings go into the output path letter for letter, so changing even one character puts the
 * picture in another place. Each pair must be unique, because two jobs with the same path would
 * write to the same file. A new scene is not part of the list until it has an entry here.
 */
export const jobs: ArtJob[] = [
  story('laanunciacion', 'LaAnunciacionAMaria', annunciationToMary),
  story('laanunciacion', 'ElNacimientodeJuanBautista', birthOfJohn),
  story('laanunciacion', 'ElSuenodeJose', josephsDream),
  story('infanciadejesus', 'AdoraciondelosReyesMagos', magi),
  story('infanciadejesus', 'LaPresentacionenelTemplo', presentation),
  story('infanciadejesus', 'LaHuidaaEgipto', flightToEgypt),
  story('infanciadejesus', 'ElNinoJesusenelTemplo', boyInTemple),
  story('bautismodejesus', 'ElBautizodeJesusporJuanBautista', baptism),
  story('bautismodejesus', 'ElCorderodeDios', lambOfGod),
  story('vidapublicadejesus', 'ElSermondelMonte', sermonOnTheMount),
  story('vidapublicadejesus', 'LaMujerSamaritana', samaritanWoman),
  story('milagrosdejesus', 'LaMultiplicaciondelosPanes', loavesAndFish),
  story('milagrosdejesus', 'JesusCalmalaTempestad', calmingTheStorm),
  story('milagrosdejesus', 'JesusCaminasobreelMar', walkingOnWater),
  story('latrasnfiguracion', 'LaConfesiondePedro', petersConfession),
  story('latrasnfiguracion', 'LaTransfiguracion', transfiguration),
  story('latrasnfiguracion', 'JesusSanaaunMuchacho', healingTheBoy),
  story('latrasnfiguracion', 'LaMagdalenaALosPiesdelSalvador', womanAtHisFeet),
  story('laparabolas', 'ElSembrador', sower),
  story('laparabolas', 'ElBuenSamaritano', goodSamaritan),
  story('laparabolas', 'ElHijoProdigo', prodigalSon),
  story('laparabolas', 'LaOvejaPerdida', lostSheep),
  story('laparabolas', 'ElSamaritanoAgradecidoVuelveDondeJesus', thankfulSamaritan),
  story('virtudesdejesus', 'VirtudesDeJesusJesusModeloNuestro', washingFeet),
  story('virtudesdejesus', 'JesusBendicealosNinos', blessingChildren),
  story('virtudesdejesus', 'LaOracionenGetsemani', gethsemane),
];
