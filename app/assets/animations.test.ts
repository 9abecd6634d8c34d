/*
 * Checks the bundled Lottie documents for what the app relies on: that the fingerprint's
 * recolourable items sit in its first two layers, and that every animation has a duration, a
 * square canvas and layers.
 */
import { animations } from './animations';

type Item = { ty: string; c?: { k: number[] } };
type Layer = { shapes: { it?: Item[] }[] };

/**
 * Entries without `it`, such as a trim, count as empty, so only fills and strokes directly inside
 * groups are found.
 */
const colourItems = (layer: Layer) =>
  layer.shapes.flatMap((shape) => shape.it ?? []).filter((item) => item.ty === 'fl' || item.ty === 'st');

test('the fingerprint carries its colour in the fill and stroke items of its first two layers', () => {
  const layers = (animations.fingerprint as unknown as { layers: Layer[] }).layers;
  expect(layers.length).toBeGreaterThan(2);
  for (const layer of layers.slice(0, 2)) {
    const items = colourItems(layer);
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(item.c?.k).toHaveLength(4);
  }
  // The later layer keeps a neutral colour of its own.
  expect(colourItems(layers[2])[0].c?.k.slice(0, 3)).toEqual([0.6, 0.6, 0.6]);
});

test.each(Object.entries(animations))('%s is a playable Lottie document', (_, animation) => {
  const doc = animation as unknown as { v: string; fr: number; op: number; w: number; h: number; layers: unknown[] };
  expect(doc.fr).toBeGreaterThan(0);
  expect(doc.op).toBeGreaterThan(0);
  expect(doc.w).toBe(doc.h);
  expect(doc.layers.length).toBeGreaterThan(0);
});
