/*
 * Pins how a picture is shrunk and encoded: the size arithmetic, the options for the phone's
 * camera plugin, and the browser's path from file input to base64. The browser tests replace the
 * input's click, the canvas and createImageBitmap with fakes that record or supply values, so no
 * chooser opens and no picture is decoded.
 */
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { BrowserPicturePicker, PICTURE_MAX_SIDE, PictureSource, cameraOptions, fitWithin } from './picture-picker';

describe('fitWithin', () => {
  // Each row holds a label, the given size and the expected one. The longer side sets the scale:
  // 4032 x 3024 shrinks by 768/4032, so 3024 becomes 576. For 10000 x 3 the height would be 0.23,
  // and 1 is expected so that no side vanishes.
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
      // All three sizes exceed the box, so the longer side must land exactly on the limit.
      expect(Math.max(fitted.width, fitted.height)).toBe(PICTURE_MAX_SIDE);
      // Whole pixels shift the ratio a little: 1234 x 987 scales to 768 x 614.27, and 768/614 is
      // 1.2508 against 1.2503.
      expect(Math.abs(fitted.width / fitted.height - width / height)).toBeLessThan(0.01);
    }
  });

  it('gives an empty size for a picture without pixels', () => {
    // One side of 0 empties both, although 300 alone would fit the box.
    expect(fitWithin({ width: 0, height: 300 })).toEqual({ width: 0, height: 0 });
  });
});

describe('picture options on a phone', () => {
  it.each<[PictureSource, CameraSource]>([
    ['library', CameraSource.Photos],
    ['camera', CameraSource.Camera],
  ])('ask the %s for a JPEG of quality 75 within 768 x 768, not edited, not saved, not turned, as base64', (source, plugin) => {
    expect(cameraOptions(source)).toEqual({
      source: plugin,
      resultType: CameraResultType.Base64,
      quality: 75,
      width: 768,
      height: 768,
      allowEditing: false,
      saveToGallery: false,
      correctOrientation: false,
    });
  });
});

describe('BrowserPicturePicker', () => {
  const drawn: unknown[][] = [];
  let inputs: HTMLInputElement[] = [];
  let encoded: unknown[][] = [];

  beforeEach(() => {
    drawn.length = 0;
    inputs = [];
    encoded = [];
    // A plain function, not an arrow, because this must be the clicked input, which answer needs
    // later.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({ drawImage: (...args: unknown[]) => void drawn.push(args) }) as unknown as CanvasRenderingContext2D,
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, ...args: unknown[]) {
      // The canvas size is noted at the moment of encoding, when it has to be final.
      encoded.push([this.width, this.height, ...args]);
      return 'data:image/jpeg;base64,/9j/SCALED';
    });
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => ({ width: 4032, height: 3024, close: vi.fn() })),
    );
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Lets the user pick `file` (or close the chooser when null) in the file input just opened. */
  function answer(file: File | null): HTMLInputElement {
    // The tests call answer right after pick without awaiting, so pick must click its input
    // synchronously or there is none here.
    const input = inputs.at(-1)!;
    if (file) {
      // The files property of an input takes no plain array by assignment, so an own property
      // shadows it.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    } else {
      input.dispatchEvent(new Event('cancel'));
    }
    return input;
  }

  it.each<[PictureSource, string | null]>([
    ['library', null],
    ['camera', 'environment'],
  ])('from the %s scales the picture into the box and encodes a JPEG of quality 75 as bare base64', async (source, capture) => {
    const picking = new BrowserPicturePicker().pick(source);
    const input = answer(new File(['raw'], 'IMG_0001.HEIC', { type: 'image/heic' }));
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
    // The data address prefix of the faked encoding must be gone.
    expect(await picking).toBe('/9j/SCALED');
    expect(createImageBitmap).toHaveBeenCalledWith(expect.any(File), { imageOrientation: 'none' });
    // The faked bitmap is 4032 x 3024 whatever the file holds, hence 768 x 576.
    expect(drawn).toEqual([[expect.anything(), 0, 0, 768, 576]]);
    expect(encoded).toEqual([[768, 576, 'image/jpeg', 0.75]]);
    // The input must leave the document after use, or each pick would add another.
    expect(input.isConnected).toBe(false);
  });

  it('gives nothing when the chooser is closed without a picture', async () => {
    const picking = new BrowserPicturePicker().pick('library');
    answer(null);
    expect(await picking).toBeNull();
    expect(encoded).toEqual([]);
  });
});
