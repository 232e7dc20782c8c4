import { roomyInsets } from '@/platform/mapInsets';

describe('roomyInsets', () => {
  test.each([
    // A full screen keeps its insets.
    [
      { x: 412, y: 860 },
      { top: 104, right: 56, bottom: 352, left: 56 },
      { top: 104, right: 56, bottom: 352, left: 56 },
    ],
    // A 120-high strip with 48 all round: top and bottom shrink to two thirds of the height.
    [
      { x: 340, y: 120 },
      { top: 48, right: 48, bottom: 48, left: 48 },
      { top: 40, right: 48, bottom: 40, left: 48 },
    ],
    // Uneven insets shrink in proportion.
    [
      { x: 90, y: 300 },
      { top: 0, right: 30, bottom: 0, left: 90 },
      { top: 0, right: 15, bottom: 0, left: 45 },
    ],
  ])('size %j with %j gives %j', (size, padding, expected) => {
    expect(roomyInsets(size, padding)).toEqual(expected);
  });
});
