import { PICTURE_MAX_SIDE, fitWithin } from './picture-picker';

describe('fitWithin', () => {
  const cases: [string, number, number, number, number][] = [
    ['a wide photo', 4032, 3024, 768, 576],
    ['a tall photo', 3024, 4032, 576, 768],
    ['a square photo', 2000, 2000, 768, 768],
    ['a panorama', 8000, 1000, 768, 96],
    ['a photo just too wide', 769, 400, 768, 399],
    ['a photo that fits (kept, not enlarged)', 640, 480, 640, 480],
    ['a photo of exactly the box', 768, 768, 768, 768],
    ['a sliver that would round to nothing', 10000, 3, 768, 1],
  ];

  it.each(cases)('scales %s of %i x %i to %i x %i', (_label, width, height, w, h) => {
    expect(fitWithin({ width, height })).toEqual({ width: w, height: h });
  });

  it('never leaves the 768 x 768 box and keeps the proportions to within a pixel', () => {
    for (const [width, height] of [
      [1234, 987],
      [999, 3001],
      [5000, 4999],
    ]) {
      const fitted = fitWithin({ width, height });
      expect(Math.max(fitted.width, fitted.height)).toBe(PICTURE_MAX_SIDE);
      expect(Math.abs(fitted.width / fitted.height - width / height)).toBeLessThan(0.01);
    }
  });

  it('gives an empty size for a picture without pixels', () => {
    expect(fitWithin({ width: 0, height: 300 })).toEqual({ width: 0, height: 0 });
  });
});
