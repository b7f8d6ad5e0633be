/*
 * Checks how `acquiredStampCount` picks one kind's count from the consumer card inside a catalogue
 * card, and when it falls back to 0.
 */
import { acquiredStampCount } from './acquired-stamp-count';

/**
 * Each pair is an id and its `acquired_total`: `progress([1, 7], [2, 3])` holds 7 of kind 1 and 3
 * of kind 2. Both are unknown, so that a case can send text or undefined.
 */
const progress = (...stamps: [unknown, unknown][]) => ({
  user_card: {
    stamps: stamps.map(([id, acquired_total]) => ({
      stamp: { id, name: 'Coffee', icon: 'lu-cup' },
      acquired_total,
    })),
  },
});

describe('acquiredStampCount', () => {
  it.each<[string, { user_card: unknown }, unknown, number]>([
    ['no consumer card', { user_card: null }, 1, 0],
    ['a consumer card without stamps', { user_card: {} }, 1, 0],
    ['the matching kind', progress([1, 7], [2, 3]), 2, 3],
    ['no matching kind', progress([1, 7]), 5, 0],
    ['a kind named twice: the later entry counts', progress([1, 7], [1, 2]), 1, 2],
    ['an id sent as a number and asked as text', progress([3, 4]), '3', 4],
    ['an id sent as text and asked as a number', progress(['3', 4]), 3, 4],
    ['a matching entry without a count', progress([1, undefined]), 1, 0],
  ])('%s', (_case, card, id, expected) => {
    expect(acquiredStampCount(card as never, id)).toBe(expected);
  });
});
