/*
 * Builds the app's Lottie documents from code and writes each as JSON beside the script. Small
 * helpers make the format's pieces, which are nested into groups, layers and a document of 30
 * frames a second. The blocks run top to bottom and overwrite the files, so a hand edit in the
 * JSON is lost at the next run.
 */
import { writeFileSync } from 'node:fs';
// Writes the app's Lottie animations beside this file: node app/assets/animations/source.mjs
const out = new URL('./', import.meta.url).pathname;
const st = (v) => ({ a: 0, k: v });
const ease = (n) => ({ i: { x: Array(n).fill(0.5), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.5), y: Array(n).fill(0) } });
/**
 * A frame is [time, values]. The values must be an array, since the easing gets one entry per
 * value, and the last frame has no easing because nothing follows it.
 */
const anim = (frames) => ({ a: 1, k: frames.map(([t, s], idx) => (idx < frames.length - 1 ? { t, s, ...ease(s.length) } : { t, s })) });
const tr = () => ({ ty: 'tr', p: st([0, 0]), a: st([0, 0]), s: st([100, 100]), r: st(0), o: st(100), sk: st(0), sa: st(0), nm: 'Transform' });
const layer = (ind, nm, shapes, ks = {}, op = 60) => ({
  ddd: 0, ind, ty: 4, nm, sr: 1,
  ks: { o: st(100), r: st(0), p: st([100, 100, 0]), a: st([0, 0, 0]), s: st([100, 100, 100]), ...ks },
  ao: 0, shapes, ip: 0, op, st: 0, bm: 0,
});
const doc = (nm, op, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm, ddd: 0, assets: [], layers });
const fill = (c) => ({ ty: 'fl', c: st(c), o: st(100), r: 1, bm: 0, nm: 'Fill' });
const stroke = (c, w, o = 100) => ({ ty: 'st', c: st(c), o: st(o), w: st(w), lc: 2, lj: 2, ml: 4, bm: 0, nm: 'Stroke' });
const path = (v, closed = false, ii, oo) => ({
  ty: 'sh', ks: st({ i: ii ?? v.map(() => [0, 0]), o: oo ?? v.map(() => [0, 0]), v, c: closed }), nm: 'Path',
});

// Loading: three dots that swell one after another.
function loading(color, name) {
  const dots = [-62, 0, 62].map((x, n) => {
    // Each dot starts 8 frames after the one before: the third grows from 16 to 28, shrinks by 40
    // and rests until 60, where every dot is back at its first size, so the loop has no jump.
    const t0 = n * 8;
    return layer(n + 1, `dot ${n + 1}`, [
      { ty: 'gr', nm: 'dot', it: [{ ty: 'el', p: st([0, 0]), s: st([46, 46]), d: 1, nm: 'Ellipse' }, fill(color), tr()] },
    ], {
      p: st([100 + x, 100, 0]),
      s: anim([[t0, [55, 55, 100]], [t0 + 12, [100, 100, 100]], [t0 + 24, [55, 55, 100]], [60, [55, 55, 100]]]),
      o: anim([[t0, [40]], [t0 + 12, [100]], [t0 + 24, [40]], [60, [40]]]),
    });
  });
  writeFileSync(out + name, JSON.stringify(doc(name.replace('.json', ''), 60, dots)));
}
loading([0.596, 0.596, 0.596, 1], 'loading.json');
loading([1, 1, 1, 1], 'loading_white.json');

// Arcs as cubic Bézier paths.
function arc(r, a0, a1) {
  const segs = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 80));
  const step = (a1 - a0) / segs;
  // Handle length that makes a cubic curve follow a circle. For the success ring, 360 degrees
  // gives 5 segments of 72, so k is 4/3 * tan(18°) * 70, about 30.33.
  const k = (4 / 3) * Math.tan((step * Math.PI) / 180 / 4) * r;
  const v = [], ii = [], oo = [];
  for (let s = 0; s <= segs; s++) {
    const a = ((a0 + step * s) * Math.PI) / 180;
    const x = r * Math.cos(a), y = r * Math.sin(a);
    const tx = -Math.sin(a), ty = Math.cos(a);
    v.push([+x.toFixed(2), +y.toFixed(2)]);
    ii.push([+(-tx * k).toFixed(2), +(-ty * k).toFixed(2)]);
    oo.push([+(tx * k).toFixed(2), +(ty * k).toFixed(2)]);
  }
  return path(v, false, ii, oo);
}

// Success: a circle that draws itself, then the tick.
{
  const green = [0.239, 0.788, 0.051, 1];
  const ring = layer(1, 'ring', [
    { ty: 'gr', nm: 'ring', it: [arc(70, -90, 270), stroke(green, 10), tr()] },
    { ty: 'tm', s: st(0), e: anim([[0, [0]], [20, [100]]]), o: st(0), m: 1, nm: 'Trim' },
  ], {}, 45);
  // The tick starts at frame 16, just before the ring closes at 20, is whole at 32, then swells to
  // 112 percent at 37 and settles by 44.
  const tick = layer(2, 'tick', [
    { ty: 'gr', nm: 'tick', it: [path([[-32, 2], [-10, 24], [34, -22]]), stroke(green, 12), tr()] },
    { ty: 'tm', s: st(0), e: anim([[0, [0]], [16, [0]], [32, [100]]]), o: st(0), m: 1, nm: 'Trim' },
  ], { s: anim([[30, [100, 100, 100]], [37, [112, 112, 100]], [44, [100, 100, 100]]]) }, 45);
  writeFileSync(out + 'success.json', JSON.stringify(doc('success', 45, [tick, ring])));
}

// Fingerprint: the first two layers carry its colour (ridges, and the sweep that traces them);
// the third is a neutral scan line that keeps its own colour.
{
  const blue = [0.216, 0.49, 1, 1];
  // Radius, start and end angle in degrees. The end may pass 360: 200 to 520 spans 320 degrees,
  // while 160 in its place would draw 40 degrees the other way.
  const ridges = [
    [14, 200, 520], [26, 190, 350], [38, 200, 480], [50, 185, 340], [62, 205, 335], [74, 215, 325],
  ];
  const ridgeShapes = () => ridges.map(([r, a0, a1], n) => ({
    ty: 'gr', nm: `ridge ${n + 1}`, it: [arc(r, a0 + 0, a1 > 360 ? a1 - 360 + 360 : a1), stroke(blue, 6), tr()],
  }));
  // Picks the arc and the transform by index, so the order of items in ridgeShapes must stay; the
  // stroke is replaced by one at 35 percent opacity.
  const base = layer(1, 'ridges', [...ridgeShapes().map((g) => ({ ...g, it: [g.it[0], stroke(blue, 6, 35), g.it[2]] }))], {}, 90);
  const trace = layer(2, 'trace', [
    ...ridgeShapes(),
    { ty: 'tm', s: st(0), e: anim([[0, [0]], [45, [100]], [90, [100]]]), o: st(0), m: 1, nm: 'Trim' },
  ], { o: anim([[0, [100]], [70, [100]], [90, [0]]]) }, 90);
  const scan = layer(3, 'scan', [
    { ty: 'gr', nm: 'scan', it: [path([[-80, 0], [80, 0]]), stroke([0.6, 0.6, 0.6, 1], 3, 60), tr()] },
  ], { p: anim([[0, [100, 20, 0]], [45, [100, 180, 0]], [90, [100, 20, 0]]]) }, 90);
  writeFileSync(out + 'fingerprint.json', JSON.stringify(doc('fingerprint', 90, [base, trace, scan])));
}
