import { slideIndexAt } from './slide-carousel';

describe('slideIndexAt', () => {
  it.each([
    // scrollLeft, width, count, index
    [0, 400, 3, 0],
    [199, 400, 3, 0],
    [201, 400, 3, 1],
    [800, 400, 3, 2],
    // right-to-left tracks scroll to negative offsets
    [-400, 400, 3, 1],
    [-799, 400, 3, 2],
    // overscroll and a collapsed track stay in range
    [1300, 400, 3, 2],
    [400, 0, 3, 0],
    [400, 400, 0, 0],
  ])('at %d on %d px slides of %d is slide %d', (scrollLeft, width, count, index) => {
    expect(slideIndexAt(scrollLeft, width, count)).toBe(index);
  });
});
