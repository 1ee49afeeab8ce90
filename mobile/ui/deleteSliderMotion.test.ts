import { deleteActionOffset, deleteBadgeOpacity } from './deleteSliderMotion';

test.each([
  // drag, shift of the action area, opacity of the badge
  [0, 20, 0],
  [-25, 10, 0.3125],
  [-50, 0, 0.625],
  [-75, 0, 0.9375],
  [-80, 0, 1],
  [-100, 0, 1],
  [-101, -1, 1],
  [-160, -60, 1],
  // A drag to the right (the row does not open that way) changes nothing.
  [15, 20, 0],
])(
  'dragged by %d, the action area is shifted by %d and the badge is %d opaque',
  (drag, shift, opacity) => {
    expect(deleteActionOffset(drag)).toBeCloseTo(shift);
    expect(deleteBadgeOpacity(drag)).toBeCloseTo(opacity);
  },
);
