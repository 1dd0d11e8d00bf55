// Story category pictures (2:1, under a dark shade with a white title at the bottom
// left, so the subject sits centre/right) and the eight featured pictures (7:5 JPEG).
import {
  basket, boat, C, circle, cypress, donkey, dove, fish, figure, glow, guidingStar, heart, hillPath, jar, landscape,
  lily, loaf, manger, mix, mountainPath, net, path, rays, rect, reeds, rock, rng, sheep, sky,
  sparkle, stable, stars, Svg, town, water, wheatField, crowd, palm, oliveTree, type ArtJob,
} from './lib';

/**
 * Daylight flesh tone for most figures. SKIN_NIGHT is the darker one used in the two starlit
 * stable scenes, where this tone would look lit from nowhere.
 */
const SKIN = '#C99B73';
const SKIN_NIGHT = '#8A6A55';
/**
 * Passed whole to crowd and also indexed directly: transfiguration reads entries 0 to 2, and
 * wedding wraps with a modulo, so keep at least three entries here.
 */
const ROBES = ['#744C29', '#4E3E3C', '#8E6E53', '#A7896B', '#6E7F95', '#9B5E45', '#B9A283'];
const BLUE = '#5F7894';
const WHITE_ROBE = '#F4ECDF';

// ---------------------------------------------------------------- categories (1200 × 600)

function annunciation(): string {
  const s = new Svg(1200, 600);
  // Interior wall with an arched window onto hills.
  s.add(rect(0, 0, 1200, 600, s.linear([[0, '#EADAC3'], [1, '#D9C2A3']])));
  // The opening is 260 wide (470 to 730) and the arc radius is 130, so the top is an exact half
  // circle peaking at y 80. The sill at 470 is also where the floor starts. The same string serves
  // as clip and as frame, which keeps the two aligned.
  const win = 'M470 470V210A130 130 0 0 1 730 210V470Z';
  const id = s.id('cl');
  s.def(`<clipPath id="${id}"><path d="${win}"/></clipPath>`);
  // landscape fills a whole picture, so it gets its own Svg, and its content is then placed in one
  // clipped group. Drawn straight into s it would cover the wall.
  const view = new Svg(1200, 600, 'v');
  landscape(view, rng(31), { time: 'morning', kind: 'hills', horizon: 0.6, light: { x: 0.52, y: 0.3 }, clouds: 2, cypresses: true });
  s.add(`<g clip-path="url(#${id})">${view.inner()}</g>`);
  // Stroked after the view: half of the 16-wide line falls inside the opening and hides the
  // clipped edge of the landscape.
  s.add(`<path d="${win}" fill="none" stroke="#C6A783" stroke-width="16"/>`);
  // Beam of light from the window.
  s.add(path('M480 230L730 230L1010 600L300 600Z', s.linear([[0, '#FFF6DF', 0.55], [1, '#FFF6DF', 0]])));
  // The floor is opaque and comes after the beam and the frame, so it covers whatever they paint
  // below 470.
  s.add(rect(0, 470, 1200, 130, s.linear([[0, '#C8AD8C'], [1, '#B39572']])));
  // Angel at left of centre, Mary kneeling at right, lily between.
  s.add(figure({ x: 420, y: 520, h: 330, color: WHITE_ROBE, skin: SKIN, facing: 1, arms: 'reach', wings: '#F8F1E4', halo: '#F6D68F', mantle: '#E8D6B6' }));
  s.add(lily(600, 520, 230, '#FFFFFF', C.olive), lily(630, 520, 180, '#FDF8EF', C.olive));
  s.add(`<ellipse cx="615" cy="522" rx="40" ry="10" fill="${C.brown}" opacity="0.4"/>`);
  // A facing of -1 looks left and 1 looks right, so this figure at x 800 and the one at x 420 look
  // at each other across the lilies.
  s.add(figure({ x: 800, y: 525, h: 300, color: BLUE, skin: SKIN, facing: -1, kneel: true, hood: true, arms: 'pray', mantle: '#7F96AE', halo: '#F6D68F' }));
  return s.toString();
}

function childhood(): string {
  const s = new Svg(1200, 600);
  // One generator is handed through the whole scene. Adding, removing or reordering a call that
  // draws from it changes the random shapes that come after, not just the edited one.
  const r = rng(32);
  sky(s, [[0, '#0E1526'], [0.7, '#26324C'], [1, '#4A4E68']]);
  stars(s, r, 160, [0, 0, 1200, 420]);
  guidingStar(s, 760, 110, 44);
  // SVG y grows downward, so an angle of half pi points straight down. The range 0.3 to 0.7 pi is
  // a fan of 54 to 126 degrees falling from the star towards the stable.
  rays(s, 760, 110, 10, 560, Math.PI * 0.3, Math.PI * 0.7, '#FFF4D6', 0.14);
  s.add(path(hillPath(r, 1200, 380, 30, 600), '#2B3347'));
  s.add(town(r, 330, 378, 320, '#232A3B', '#F2C77F'));
  // The nearer, darker ridge goes in after the town, so it overlaps whatever of the town reaches
  // down to it. The stable and figures follow and stand in front of both ridges.
  s.add(path(hillPath(r, 1200, 470, 20, 600, 2), '#1C2232'));
  stable(s, 780, 560, 360, '#4A3A30', '#F3C98A');
  manger(s, 780, 540, 130, '#6B4E38', '#E9C77F', '#FFE8B0');
  s.add(figure({ x: 680, y: 555, h: 190, color: BLUE, skin: SKIN_NIGHT, facing: 1, kneel: true, hood: true, arms: 'pray' }));
  s.add(figure({ x: 890, y: 555, h: 215, color: '#6B4E38', skin: SKIN_NIGHT, facing: -1, staff: true, hood: true }));
  s.add(sheep(1040, 560, 70, '#D9D0C2', '#3A3030', -1));
  return s.toString();
}

function baptism(): string {
  const s = new Svg(1200, 600);
  const r = rng(33);
  sky(s, [[0, '#BFD3E0'], [0.6, '#E6ECEC'], [1, '#F4EEDF']]);
  glow(s, 760, 40, 420, '#FFF7E0', 0.95);
  rays(s, 760, 0, 9, 650, Math.PI * 0.28, Math.PI * 0.72, '#FFFFFF', 0.5);
  s.add(path(hillPath(r, 1200, 300, 30, 600), '#C9CDB8'));
  s.add(path(hillPath(r, 1200, 350, 25, 600), '#AEB48F'));
  // The last argument is an x position that matches the glow above, 760 here. publicLife and
  // johnPreaching also line it up with their light, so move both together.
  water(s, r, 390, 600, ['#A9C5D1', '#86A9B9'], '#FFFFFF', 760);
  // This outline is repeated further down, after the figures. A change to the bank's shape has to
  // be made in both places.
  s.add(path('M0 390C200 380 300 420 380 470S420 560 360 600H0Z', '#9CA57D'));
  s.add(path('M1200 395C1000 392 940 420 900 450S880 560 950 600H1200Z', '#A5AF86'));
  s.add(reeds(r, 0, 330, 480, 110, '#6F7B4F'), reeds(r, 960, 1200, 470, 100, '#6F7B4F'));
  s.add(dove(760, 150, 120, '#FFFFFF'));
  // Two figures waist-deep in the river.
  s.add(figure({ x: 700, y: 560, h: 250, color: '#F1E7D6', skin: SKIN, facing: 1, arms: 'pray', halo: '#F6D68F' }));
  s.add(figure({ x: 850, y: 565, h: 260, color: '#8E6E53', skin: SKIN, facing: -1, arms: 'reach', mantle: '#6B4E38' }));
  // This opaque patch hides the lower part of both figures, which makes them look immersed. Its
  // top edge lies near y 470, and the water runs from 390 to 600, so the matching shade is (470 -
  // 390) / 210, about 0.38 of the way between the two water colours. If the water band or this
  // edge moves, work the 0.38 out again or the patch will show as a seam.
  s.add(path('M590 472Q780 462 980 472V600H590Z', s.linear([[0, mix('#A9C5D1', '#86A9B9', 0.38)], [1, '#86A9B9']])));
  // Painting the bank again covers the earlier reeds inside its outline, then a second row goes on
  // top. The generator has moved on by now, so the same arguments need not give the same blades.
  s.add(path('M0 390C200 380 300 420 380 470S420 560 360 600H0Z', '#9CA57D'), reeds(r, 0, 330, 480, 110, '#6F7B4F'));
  // Pale ripples sit where each body meets the water, so their x values follow the two figures and
  // their y follows the top of the patch.
  s.add(`<ellipse cx="700" cy="472" rx="70" ry="9" fill="#FFFFFF" opacity="0.5"/><ellipse cx="850" cy="474" rx="75" ry="9" fill="#FFFFFF" opacity="0.5"/>`);
  return s.toString();
}

function publicLife(): string {
  const s = new Svg(1200, 600);
  const r = rng(34);
  sky(s, [[0, '#C6D9E6'], [0.7, '#EEF0EC'], [1, '#F5EDDD']]);
  glow(s, 950, 120, 300, '#FFF6E2', 0.9, { r: 40, color: '#FFF8EA' });
  water(s, r, 260, 330, ['#B7CDD8', '#A0BCCA'], '#FFFFFF', 950);
  // This ridge closes at 262 instead of the canvas bottom. That is just 2 below the water's top
  // edge at 260, so it stays a thin far shore and leaves the lake visible.
  s.add(path(hillPath(r, 1200, 255, 14, 262, 2), '#C4CBC4'));
  // The hillside slopes up to the right, where the teacher stands.
  const slope = (x: number) => 520 - (x / 1200) * 200;
  s.add(path(hillPath(r, 1200, 330, 8, 600, 2), '#C7CDB0'));
  // slope gives 520 at x 0 and 320 at x 1200; a smaller y is higher up. The offsets bend this edge
  // from 540 on the left to 280 on the right, and the next path lays a lower, darker band over it.
  s.add(path(`M0 ${slope(0) + 20}Q500 ${slope(500) - 30} 1200 ${slope(1200) - 40}V600H0Z`, '#B6BD98'));
  s.add(path(`M0 ${slope(0) + 70}Q600 ${slope(600) + 40} 1200 ${slope(1200) + 90}V600H0Z`, '#A5AF86'));
  // The function gives the ground line for each x, so the crowd climbs with the hill: about 563 at
  // x 180 and 467 at x 820. Both crowd and teacher take their height from slope, so changing it
  // moves them with the ground.
  s.add(crowd(r, 180, 820, (x) => slope(x) + 70 + (x / 1200) * 20, 16, 120, ROBES, SKIN, 1));
  s.add(figure({ x: 960, y: slope(960) - 5, h: 220, color: '#F1E7D6', skin: SKIN, facing: -1, arms: 'open', mantle: '#9B5E45', halo: '#F6D68F' }));
  s.add(oliveTree(r, 1110, slope(1110) + 10, 200, '#6B5040', '#8A9466'));
  return s.toString();
}

function miracles(): string {
  const s = new Svg(1200, 600);
  s.add(rect(0, 0, 1200, 600, s.linear([[0, '#EBDDC8'], [1, '#D8C1A1']])));
  // Stone courtyard wall with an archway.
  s.add(path('M0 0H1200V420H0Z', '#E4D2B8'));
  // Mortar lines at 40, 100 and so on to 400, stopping short of the floor at 420. They precede the
  // archway so that its fill wipes them out inside the opening.
  for (let y = 40; y < 420; y += 60) s.add(`<path d="M0 ${y}H1200" stroke="#D3BC9C" stroke-width="2"/>`);
  s.add(path('M880 420V200A120 120 0 0 1 1120 200V420Z', '#F6E8CF'));
  glow(s, 1000, 260, 260, '#FFF3D6', 0.9);
  // Added after the glow, which has a radius of 260 around y 260 and would otherwise spill over
  // the floor below 420.
  s.add(rect(0, 420, 1200, 180, s.linear([[0, '#C9AD88'], [1, '#B08E68']])));
  // Six jars, the last ones filled with wine.
  const xs = [380, 500, 620, 740];
  // Heights alternate between 170 and 186 to avoid a uniform row. Indexes 0 and 1 get the blue
  // contents, and from index 2 on the jars get the red.
  xs.forEach((x, i) => {
    s.add(jar(x, 520, 170 + (i % 2) * 16, '#B9A58C', i >= 2 ? '#7A2E38' : '#9FC0CE'));
  });
  s.add(`<path d="M736 ${520 - 186 - 20}q-30 -40 -80 -40" fill="none" stroke="#7A2E38" stroke-width="6" opacity="0.0"/>`);
  // Basket of loaves and fish.
  s.add(basket(960, 560, 220, '#9B7650'));
  s.add(loaf(900, 470, 80, '#C8925A', '#9B6A3C'), loaf(975, 462, 86, '#D19C63', '#9B6A3C'), loaf(1040, 472, 76, '#C48D55', '#9B6A3C'));
  s.add(fish(930, 492, 90, '#9AA7AE', 1), fish(1010, 496, 90, '#A9B4B9', -1));
  s.add(sparkle(780, 300, 18, '#FFF4D6'), sparkle(620, 290, 12, '#FFF4D6', 0.8), sparkle(520, 320, 8, '#FFF4D6', 0.7));
  return s.toString();
}

function transfiguration(): string {
  const s = new Svg(1200, 600);
  const r = rng(36);
  sky(s, [[0, '#9FA7BF'], [0.5, '#E5C9AE'], [1, '#F2DCC0']]);
  // A full turn of rays behind everything: the mountains that follow are opaque and cut off the
  // lower ones, so the light appears to rise from behind the summit.
  rays(s, 760, 170, 22, 900, 0, Math.PI * 2, '#FFFFFF', 0.5);
  glow(s, 760, 170, 420, '#FFFBEE', 1);
  s.add(path(mountainPath(r, 1200, 330, 120, 600), '#C2A7A0'));
  s.add(path('M420 600L700 200Q760 160 820 200L1120 600Z', '#8E7175'));
  // The pale cap starts with the same curve as the summit above. Change both together, or the cap
  // will slip off the peak.
  s.add(path('M700 200Q760 160 820 200L840 230Q760 210 690 235Z', '#F3E6E0', 'opacity="0.8"'));
  // A second glow is needed because the mountain has covered part of the first. It falls in front
  // of the rock but behind the three figures added next.
  glow(s, 760, 200, 170, '#FFFFFF', 1);
  s.add(figure({ x: 760, y: 215, h: 120, color: '#FFFFFF', skin: '#F8EBDC', arms: 'open', halo: '#FFF6D8' }));
  s.add(figure({ x: 680, y: 232, h: 90, color: '#F7F0E4', skin: '#EBD7C2', facing: 1 }));
  s.add(figure({ x: 840, y: 232, h: 90, color: '#F7F0E4', skin: '#EBD7C2', facing: -1 }));
  s.add(path(hillPath(r, 1200, 500, 30, 600), '#6D5A63'));
  // The facing test compares x with 760, the centre of the bright figure, so those at 560 and 650
  // look right and the one at 980 looks left. Each stands 4 lower than the one before, and only
  // the middle one raises his arms.
  [560, 650, 980].forEach((x, i) => s.add(figure({ x, y: 560 + i * 4, h: 120, color: ROBES[i], skin: SKIN, facing: x < 760 ? 1 : -1, kneel: true, arms: i === 1 ? 'raised' : 'pray' })));
  return s.toString();
}

function parables(): string {
  const s = new Svg(1200, 600);
  const r = rng(37);
  sky(s, [[0, '#D8CBB3'], [0.6, '#F2E3C8'], [1, '#F7E8CC']]);
  glow(s, 1000, 150, 360, '#FFF1CF', 0.95, { r: 48, color: '#FFF3D6' });
  s.add(path(hillPath(r, 1200, 300, 25, 600), '#E0CBAD'));
  s.add(path(hillPath(r, 1200, 340, 25, 600), '#D1B48F'));
  // Furrowed field rising to the right.
  s.add(path('M0 420Q600 360 1200 380V600H0Z', '#B8905F'));
  const rows: string[] = [];
  // The i * i term widens the gaps towards the viewer, from 19.2 between the first two furrows to
  // 38.4 between the last two, which gives depth. From i = 7 they start below 600 on the left
  // (614.8), and the canvas edge trims them.
  for (let i = 0; i < 10; i++) {
    const y = 430 + i * 18 + i * i * 1.2;
    rows.push(`M0 ${y}Q600 ${y - 55 + i * 4} 1200 ${y - 40 + i * 3}`);
  }
  s.add(`<path d="${rows.join('')}" fill="none" stroke="#9A7447" stroke-width="5" opacity="0.7"/>`);
  s.add(wheatField(r, 0, 340, 400, 470, 90, '#C7A467', '#D9B877', 1.4));
  // The sower strides right, scattering seed from the hand.
  s.add(figure({ x: 760, y: 545, h: 260, color: '#8E6E53', skin: SKIN, facing: 1, arms: 'reach', hood: true, mantle: '#744C29', lean: 5 }));
  s.add(path('M722 420Q700 470 740 482Q770 470 760 430Z', '#C8B08A'));
  const seeds: string[] = [];
  // Each seed follows a falling arc. For t between 0 and 1, x grows evenly from 905 while the drop
  // grows with t squared, and the scatter widens with t. At t = 0.5 the centre is (990, 447.5)
  // with up to 15 of sideways and 30 of vertical scatter; at t = 0 there is none, so the seeds fan
  // out from one point.
  for (let i = 0; i < 30; i++) {
    const t = r.next();
    const spread = t * 60;
    seeds.push(circle(905 + t * 170 + r.range(-spread, spread) * 0.5, 415 + t * t * 130 + r.range(-spread, spread), 3.2, '#5E4630'));
  }
  s.add(seeds.join(''));
  s.add(`<path d="M940 170q10 -8 20 0q10 -8 20 0M1040 210q8 -6 16 0q8 -6 16 0M880 240q8 -6 16 0q8 -6 16 0" fill="none" stroke="#5E4630" stroke-width="3" stroke-linecap="round"/>`);
  return s.toString();
}

function virtues(): string {
  const s = new Svg(1200, 600);
  // The gradient, rays, glow and heart all centre on x 720, and the hands mirror around it too. To
  // shift the composition, change every one of them.
  s.add(rect(0, 0, 1200, 600, s.radial([[0, '#FFF4DD'], [0.5, '#EBCFAE'], [1, '#B88E69']], 720, 240, 760)));
  rays(s, 720, 250, 24, 900, 0, Math.PI * 2, '#FFFFFF', 0.45);
  glow(s, 720, 250, 300, '#FFFBEA', 1);
  s.add(heart(720, 235, 200, s.linear([[0, '#D67C5C'], [1, '#A8483A']])));
  s.add(`<path d="M655 180Q628 200 636 238" fill="none" stroke="#F6C6A8" stroke-width="12" stroke-linecap="round" opacity="0.8"/>`);
  // Two cupped hands, palms up, meeting under the heart.
  const hand = (f: 1 | -1) => {
    // Offsets are measured from the centre line and f mirrors them: x(4) is 724 for the right hand
    // and 716 for the left, which leaves a gap of 8. Y values are shared by both hands, so only x
    // needs this helper.
    const x = (v: number) => 720 + f * v;
    // Each finger sits 18 further out and 16 higher than the last and tilts 8 degrees more, from
    // 28 to 52. The angle is also multiplied by f, otherwise the mirrored hand would lean inward.
    const fingers = [0, 1, 2, 3]
      .map((i) => `<ellipse cx="${x(175 + i * 18)}" cy="${352 - i * 16}" rx="17" ry="52" transform="rotate(${f * (28 + i * 8)} ${x(175 + i * 18)} ${352 - i * 16})"/>`)
      .join('');
    // Emitted after the fingers in the same group, so it hides their lower ends. The forearm runs
    // down to y 600, the canvas edge, and therefore shows no cut end.
    const palm = `<path d="M${x(4)} 420C${x(4)} 470 ${x(60)} 500 ${x(130)} 505L${x(190)} 600H${x(330)}L${x(300)} 470C${x(290)} 400 ${x(255)} 350 ${x(200)} 345C${x(150)} 345 ${x(110)} 380 ${x(60)} 400C${x(40)} 405 ${x(10)} 405 ${x(4)} 420Z"/>`;
    const thumb = `<path d="M${x(150)} 395C${x(120)} 370 ${x(80)} 355 ${x(60)} 362C${x(45)} 370 ${x(55)} 388 ${x(75)} 395C${x(100)} 405 ${x(125)} 410 ${x(140)} 412Z" fill="${'#E4BC94'}"/>`;
    return `<g fill="${'#D3A57C'}">${fingers}${palm}</g>${thumb}`;
  };
  s.add(hand(-1), hand(1));
  s.add(`<path d="M600 470Q720 500 840 470" fill="none" stroke="#A9795A" stroke-width="4" opacity="0.5"/>`);
  s.add(sparkle(560, 130, 18, '#FFFFFF'), sparkle(900, 110, 14, '#FFFFFF', 0.9), sparkle(980, 300, 10, '#FFFFFF', 0.8), sparkle(470, 300, 9, '#FFFFFF', 0.8));
  return s.toString();
}

// ---------------------------------------------------------------- featured (700 × 500)

function journeyToBethlehem(): string {
  const s = new Svg(700, 500);
  const r = rng(41);
  sky(s, [[0, '#5F6A8A'], [0.55, '#C99A84'], [1, '#EFC796']]);
  glow(s, 520, 250, 260, '#FCE3B6', 0.9, { r: 30, color: '#FDEBC8' });
  // This ridge has about the same height as the sun's centre at 250 and comes after it, so it
  // hides the lower part and the sun looks low.
  s.add(path(hillPath(r, 700, 250, 25, 500), '#A98682'));
  s.add(town(r, 200, 232, 190, '#7E6266', '#F6D08A'));
  s.add(path(hillPath(r, 700, 330, 20, 500), '#8A6C6C'));
  s.add(path('M700 330C560 360 420 350 360 390S300 480 420 500H260C200 470 250 400 320 370S520 330 700 320Z', '#D9B597', 'opacity="0.8"'));
  // The foreground hill covers the lower part of the road, which then seems to pass behind it. The
  // travellers are added afterwards and walk on this hill.
  s.add(path(hillPath(r, 700, 420, 14, 500, 2), '#6A5354'));
  s.add(palm(620, 430, 190, '#4E3E3C'), palm(660, 440, 150, '#4E3E3C'));
  // Joseph leads the donkey carrying Mary.
  s.add(donkey(340, 460, 120, '#5B4A48'));
  // The base is y 388, well above the donkey's 460, and the figure is added after the animal, so
  // she rests on its back. The kneeling pose serves as the seated one.
  s.add(figure({ x: 270, y: 388, h: 120, color: BLUE, skin: SKIN, kneel: true, hood: true, facing: 1, mantle: '#7F96AE' }));
  s.add(figure({ x: 420, y: 462, h: 150, color: '#8E6E53', skin: SKIN, facing: 1, staff: true, hood: true, mantle: '#6B4E38' }));
  return s.toString();
}

function shepherdsAtStable(): string {
  const s = new Svg(700, 500);
  const r = rng(42);
  sky(s, [[0, '#0D1424'], [0.7, '#24304A'], [1, '#3E4660']]);
  stars(s, r, 120, [0, 0, 700, 300]);
  guidingStar(s, 430, 70, 30);
  s.add(path(hillPath(r, 700, 330, 25, 500), '#222A3C'));
  s.add(path(hillPath(r, 700, 410, 12, 500, 2), '#1A2030'));
  stable(s, 420, 455, 300, '#4A3A30', '#F3C98A');
  manger(s, 420, 440, 100, '#6B4E38', '#E9C77F', '#FFE8B0');
  s.add(figure({ x: 345, y: 450, h: 140, color: BLUE, skin: SKIN_NIGHT, kneel: true, hood: true, arms: 'pray', facing: 1 }));
  s.add(figure({ x: 505, y: 450, h: 160, color: '#6B4E38', skin: SKIN_NIGHT, facing: -1, hood: true }));
  s.add(figure({ x: 150, y: 470, h: 170, color: '#5A4A3E', skin: SKIN_NIGHT, facing: 1, staff: true, hood: true, mantle: '#7A6450' }));
  s.add(figure({ x: 225, y: 475, h: 120, color: '#6D5D4F', skin: SKIN_NIGHT, facing: 1, kneel: true, hood: true, arms: 'pray' }));
  s.add(sheep(90, 480, 60, '#CFC6B8', '#2B2424'), sheep(620, 478, 55, '#C8BFB1', '#2B2424', -1));
  return s.toString();
}

function johnPreaching(): string {
  const s = new Svg(700, 500);
  const r = rng(43);
  // Horizon and light are fractions of the canvas, not units: x 0.8 of 700 is 560, the same x
  // passed to water on the next line.
  landscape(s, r, { time: 'golden', kind: 'desert', horizon: 0.45, light: { x: 0.8, y: 0.2 }, clouds: 2 });
  water(s, r, 360, 500, ['#A9C1C6', '#8CA9B2'], '#FFF4DC', 560);
  s.add(path('M0 350C150 340 250 380 300 430S330 500 330 500H0Z', '#B89A72'));
  s.add(reeds(r, 300, 420, 440, 70, '#7D7350'), reeds(r, 600, 700, 380, 60, '#7D7350'));
  s.add(rock(200, 380, 160, '#9C7F5D'));
  // Stands at y 318, higher than the rock's 380, so the preacher is on top of it. Moving or
  // resizing the rock means adjusting this y.
  s.add(figure({ x: 200, y: 318, h: 150, color: '#7A5A3A', skin: SKIN, facing: 1, arms: 'raised', staff: true, mantle: '#A0805A' }));
  s.add(path('M380 500C440 470 560 450 700 445V500Z', '#B89A72'));
  // The ground line rises gently to the right, from about 490 at x 460 to 463 at x 690, following
  // the near bank.
  s.add(crowd(r, 460, 690, (x) => 500 - (x - 380) * 0.12, 7, 85, ROBES, SKIN, -1));
  return s.toString();
}

function desert(): string {
  const s = new Svg(700, 500);
  const r = rng(44);
  sky(s, [[0, '#E2C9A6'], [0.6, '#F3DFC0'], [1, '#F6E3C4']]);
  glow(s, 500, 120, 260, '#FFF3D8', 0.95, { r: 34, color: '#FFF6E2' });
  s.add(path(mountainPath(r, 700, 270, 60, 500, 0.5), '#D8BC9A'));
  // Dunes go from far to near, each lower and darker than the last. The order matters because each
  // one covers the base of the one behind it.
  s.add(path(hillPath(r, 700, 320, 22, 500, 2), '#D3AF86'));
  s.add(path(hillPath(r, 700, 390, 30, 500, 2), '#C49A6C'));
  s.add(path(hillPath(r, 700, 450, 20, 500, 2), '#B38659'));
  s.add(rock(120, 440, 110, '#9C7452'), rock(560, 455, 80, '#9C7452'), rock(600, 458, 50, '#8A6546'));
  s.add(figure({ x: 350, y: 420, h: 150, color: '#F1E7D6', skin: SKIN, facing: -1, arms: 'pray', mantle: '#A7896B' }));
  s.add(`<ellipse cx="350" cy="422" rx="60" ry="7" fill="#8A6546" opacity="0.35"/>`);
  return s.toString();
}

function teachingAndHealing(): string {
  const s = new Svg(700, 500);
  const r = rng(45);
  landscape(s, r, { time: 'morning', kind: 'hills', horizon: 0.55, light: { x: 0.2, y: 0.2 }, clouds: 3, town: { x: 0.75 } });
  s.add(path(hillPath(r, 700, 440, 10, 500, 2), '#9CA57D'));
  s.add(figure({ x: 300, y: 460, h: 200, color: '#F1E7D6', skin: SKIN, facing: 1, arms: 'reach', mantle: '#9B5E45', halo: '#F6D68F' }));
  // Placed between the two figures in both position and order: the light falls over the reaching
  // arm but stays behind the kneeling figure added next.
  glow(s, 405, 355, 70, '#FFF6D8', 1);
  s.add(figure({ x: 440, y: 465, h: 180, color: '#8E6E53', skin: SKIN, facing: -1, kneel: true, hood: true, arms: 'pray' }));
  s.add(figure({ x: 540, y: 462, h: 170, color: BLUE, skin: SKIN, facing: -1, hood: true }));
  s.add(figure({ x: 150, y: 465, h: 165, color: '#744C29', skin: SKIN, facing: 1, staff: true }));
  s.add(figure({ x: 620, y: 470, h: 110, color: '#A7896B', skin: SKIN, facing: -1 }));
  return s.toString();
}

function firstDisciples(): string {
  const s = new Svg(700, 500);
  const r = rng(46);
  landscape(s, r, { time: 'dawn', kind: 'lake', horizon: 0.48, light: { x: 0.7, y: 0.36 }, clouds: 3 });
  s.add(boat(450, 330, 230, '#6B4E38', '#E9DCC7'), boat(620, 300, 130, '#7A5A44', '#E4D4BC'));
  // The net and boats come before the two fishermen, so the men overlap them. Their heights of 70
  // and 66, against 150 for the figure on the shore, supply the distance.
  s.add(net(370, 318, 520, 320, 40, '#4E3E3C', 1.6));
  s.add(figure({ x: 410, y: 312, h: 70, color: '#8E6E53', skin: SKIN, facing: -1, arms: 'raised' }));
  s.add(figure({ x: 480, y: 312, h: 66, color: '#744C29', skin: SKIN, facing: -1 }));
  s.add(path('M0 420C200 400 300 430 380 500H0Z', '#C9A982'));
  s.add(figure({ x: 180, y: 440, h: 150, color: '#F1E7D6', skin: SKIN, facing: 1, arms: 'reach', mantle: '#9B5E45', halo: '#F6D68F' }));
  s.add(net(20, 470, 120, 475, 18, '#6B4E38', 1.3));
  return s.toString();
}

function wedding(): string {
  const s = new Svg(700, 500);
  const r = rng(47);
  sky(s, [[0, '#3A4564'], [0.6, '#8E6E78'], [1, '#D9A88A']]);
  s.add(path(hillPath(r, 700, 250, 15, 500), '#6D5A63'));
  // String of lanterns.
  s.add(`<path d="M0 70Q350 150 700 70" fill="none" stroke="#2C2322" stroke-width="2"/>`);
  // Runs from 1 to 8 over ninths, which leaves out both ends of the string, where a lantern would
  // be cut by the canvas edge.
  for (let i = 1; i < 9; i++) {
    const t = i / 9;
    const x = t * 700;
    // Approximates the sag of the string, whose curve is lowest at y 110 in the middle. The sine
    // term adds up to 40 to the starting 70, and the final 10 plus the 6 used below hang each
    // lantern's centre 16 under that line. Changing the string's curve means changing the 80 here.
    const y = 70 + Math.sin(t * Math.PI) * 80 * 0.5 + 10;
    glow(s, x, y + 6, 30, '#FFD89A', 0.9);
    s.add(circle(x, y + 6, 7, '#FFE2A8'));
  }
  // Table with guests behind it.
  s.add(rect(0, 280, 700, 220, '#B08E68'));
  const guests = [90, 170, 250, 330, 410, 490, 570];
  // Guests stand at y 340 and the cloth, added next, spans 300 to 370, so it hides their lower
  // bodies. Seven guests meet seven robe colours, so none repeats; the modulo matters only if more
  // guests are added.
  guests.forEach((x, i) => s.add(figure({ x, y: 340, h: 140, color: ROBES[i % ROBES.length], skin: SKIN, facing: i % 2 ? -1 : 1, hood: i % 3 === 0, arms: i === 3 ? 'raised' : 'down' })));
  s.add(rect(40, 300, 620, 22, '#F3E9DC'), path('M40 322H660L640 370H60Z', '#E6D6BE'));
  s.add(loaf(200, 300, 50, '#C8925A', '#9B6A3C'), loaf(480, 300, 46, '#C8925A', '#9B6A3C'));
  // Each cup is 16 wide at the rim and 10 at the base, ending at y 294. The stem continues to 302,
  // slightly past the cloth's edge at 300, so the cup does not float.
  [300, 340, 380].forEach((x) => s.add(path(`M${x - 8} 280h16l-3 14h-10Z`, '#7A2E38'), rect(x - 1.5, 294, 3, 8, '#D9C6A5')));
  // Six stone jars in front.
  [110, 200, 290, 410, 500, 590].forEach((x, i) => s.add(jar(x, 480, 120 + (i % 2) * 10, '#B9A58C', i < 3 ? '#7A2E38' : '#9FC0CE')));
  return s.toString();
}

function loveEnemies(): string {
  const s = new Svg(700, 500);
  const r = rng(48);
  landscape(s, r, { time: 'golden', kind: 'hills', horizon: 0.6, light: { x: 0.5, y: 0.42 }, rays: true, clouds: 2 });
  // Centred at x 350, midway between the figures at 270 and 430, and added before them so the
  // light stays behind. The sparkle goes on the same point, but last, so that nothing covers it.
  glow(s, 350, 300, 200, '#FFF6DC', 0.9);
  s.add(figure({ x: 270, y: 450, h: 210, color: '#744C29', skin: SKIN, facing: 1, arms: 'reach', mantle: '#A7896B' }));
  s.add(figure({ x: 430, y: 452, h: 205, color: BLUE, skin: SKIN, facing: -1, arms: 'reach', mantle: '#7F96AE', hood: true }));
  s.add(sparkle(350, 300, 16, '#FFFFFF'));
  s.add(oliveTree(r, 610, 470, 200, '#5B4232', '#8D8660'), cypress(80, 460, 180, '#7C7452'));
  return s.toString();
}

/**
 * Folder and file name are separate arguments because they do not always match. svg receives the
 * function itself, so nothing is drawn until whoever runs the job calls it. Width and height
 * repeat the size given to Svg in the drawing functions and must agree with it.
 */
const category = (dir: string, name: string, draw: () => string): ArtJob => ({
  out: `lib/assets/Historias/${dir}/${name}.webp`,
  width: 1200,
  height: 600,
  format: 'webp',
  quality: 80,
  svg: draw,
});

/**
 * Inside this arrow the parameter hides the imported path helper. Unlike category, the caller
 * supplies the extension, so it has to agree with the jpg format set here.
 */
const featured = (path: string, draw: () => string): ArtJob => ({
  out: `content/Historias/${path}`,
  width: 700,
  height: 500,
  format: 'jpg',
  quality: 80,
  svg: draw,
});

/**
 * The strings become output locations exactly as written, so a change in spelling moves the file.
 * Each drawing function builds its own Svg and generator and takes no input, so the entries do not
 * depend on their order.
 */
export const jobs: ArtJob[] = [
  category('laanunciacion', 'img_laanunciacion', annunciation),
  category('infanciadejesus', 'img_infanciadejesus', childhood),
  category('bautismodejesus', 'img_bautismodejesus', baptism),
  category('vidapublicadejesus', 'img_vidapublicadejesus', publicLife),
  category('milagrosdejesus', 'img_milagrosdejesus', miracles),
  category('latrasnfiguracion', 'img_latransfiguraciondejesus', transfiguration),
  category('laparabolas', 'img_lasparabolas', parables),
  category('virtudesdejesus', 'img_virtudesdejesus', virtues),
  featured('laanunciacion/ViajeABelen1.jpg', journeyToBethlehem),
  featured('laanunciacion/LosPastoresEnElEstablo1.jpg', shepherdsAtStable),
  featured('bautismodejesus/PredicaciondeJuanBautista1.jpg', johnPreaching),
  featured('bautismodejesus/JesusenelDesierto1.jpg', desert),
  featured('vidapublicadejesus/JesusEnsenayCura1.jpg', teachingAndHealing),
  featured('vidapublicadejesus/JesusllamaalosPrimerosDiscipulos1.jpg', firstDisciples),
  featured('milagrosdejesus/BodasDeCana1.jpg', wedding),
  featured('milagrosdejesus/JesusEnsenaAAmaraSusEnemigos1.jpg', loveEnemies),
];

