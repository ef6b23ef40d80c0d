/*
 * Pins how uploadPercent rounds a share of bytes and how progressText words it.
 */
import { uploadPercent } from '../core/upload-percent';
import { progressText } from './progress-text';

describe('upload progress', () => {
  // Shares round to the nearest whole number: 2 of 3 is 66.7 and gives 67, while 1 of 200 is
  // exactly 0.5 and gives 1.
  it.each([
    [370, 1000, 37],
    [1, 3, 33],
    [2, 3, 67],
    [1, 200, 1],
    [1, 400, 0],
    [0, 5000, 0],
    [5000, 5000, 100],
  ])('counts %i of %i bytes as %i per cent', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });

  // A null keeps an unknown total apart from a real 0 per cent.
  it.each([undefined, 0])('has no share when the total is %j', (total) => {
    expect(uploadPercent(100, total)).toBeNull();
  });

  it.each([
    ['Enviando', 37, 'Enviando (37%)'],
    ['Sending', 100, 'Sending (100%)'],
  ])('reads %s at %i per cent as %s', (sending, percent, text) => {
    expect(progressText(sending, percent)).toBe(text);
  });
});
