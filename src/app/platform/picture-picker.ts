import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { fileBase64 } from './file-chooser';
import { chooseWithFileInput } from './file-input';

/** Where a picture comes from. */
export type PictureSource = 'library' | 'camera';

export const PICTURE_QUALITY = 75;
/** Pictures are scaled to fit a square of this many pixels. */
export const PICTURE_MAX_SIDE = 768;

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size of a picture scaled to fit `max` x `max`, keeping its proportions; a picture that
 * already fits keeps its size (nothing is enlarged).
 */
export function fitWithin(size: PictureSize, max = PICTURE_MAX_SIDE): PictureSize {
  const { width, height } = size;
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, max / width, max / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/**
 * Takes a picture from the photo library or the camera: a JPEG of quality 75 that fits
 * 768 x 768 px, not edited, not saved to the album, not turned upright, as bare base64 text.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPicturePicker() : new BrowserPicturePicker()),
})
export abstract class PicturePickerFacility {
  /** Resolves with the picture, or null when nothing was chosen; rejects when the pick fails or is cancelled. */
  abstract pick(source: PictureSource): Promise<string | null>;
}

/** A file input (opening the camera for "camera") and a canvas that scales and encodes. */
export class BrowserPicturePicker extends PicturePickerFacility {
  async pick(source: PictureSource): Promise<string | null> {
    const file = await chooseWithFileInput('image/*', source === 'camera');
    if (!file) return null;
    // The picture is drawn as stored: its orientation mark is not applied.
    const bitmap = await createImageBitmap(file, { imageOrientation: 'none' });
    try {
      const size = fitWithin({ width: bitmap.width, height: bitmap.height });
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return fileBase64(canvas.toDataURL('image/jpeg', PICTURE_QUALITY / 100));
    } finally {
      bitmap.close();
    }
  }
}

/** What the phone's camera plugin is asked for: the same picture options for both sources. */
export function cameraOptions(source: PictureSource): ImageOptions {
  return {
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.Base64,
    quality: PICTURE_QUALITY,
    width: PICTURE_MAX_SIDE,
    height: PICTURE_MAX_SIDE,
    allowEditing: false,
    saveToGallery: false,
    correctOrientation: false,
  };
}

export class CapacitorPicturePicker extends PicturePickerFacility {
  async pick(source: PictureSource): Promise<string | null> {
    // getPhoto is the plugin call that hands back the whole picture as base64 in one step; the
    // plugin reports a closed picker as a failure, which the app treats like any failed pick.
    const photo = await Camera.getPhoto(cameraOptions(source));
    return photo.base64String ?? null;
  }
}
