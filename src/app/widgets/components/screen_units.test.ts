/*
 * Checks the cached window size: a resize event drops it, and the next read takes the window's
 * values afresh. The cache lives in the module and outlasts a test, so each case dispatches a
 * resize before its first read.
 */
import { FRAME_MAX_WIDTH, screenHeight, screenWidth } from './screen_units';

function setWindow(width: number, height: number) {
  // Redefining the property fires no resize event, which lets a test change the size silently;
  // `configurable` permits the next redefinition.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('screen units', () => {
  it('keeps the window size it read until the window changes, then reads it again', () => {
    setWindow(390, 844);
    window.dispatchEvent(new Event('resize'));
    expect([screenWidth(), screenHeight()]).toEqual([390, 844]);
    // A change the window has not announced yet is not read in the middle of a drawing.
    setWindow(360, 740);
    expect([screenWidth(), screenHeight()]).toEqual([390, 844]);
    window.dispatchEvent(new Event('resize'));
    expect([screenWidth(), screenHeight()]).toEqual([360, 740]);
  });

  it('caps the width at the column the app is drawn in', () => {
    setWindow(1024, 768);
    window.dispatchEvent(new Event('resize'));
    expect(screenWidth()).toBe(FRAME_MAX_WIDTH);
  });
});
