/*
 * Holds the rating bars, from five stars down to one, and two sample reviews. The bars' `fill`
 * values are set by hand, not worked out from `count`: it is 88 on each bar while `fill` falls
 * from 90 to 20.
 */
import type { RatingBar, Review } from '../core/content/types';

/** The item detail's fixed ratings and reviews. A real store replaces them with its back end's. */

export const ratingBars: readonly RatingBar[] = [
  { stars: 5, fill: 90, tone: 'green', count: 88 },
  { stars: 4, fill: 70, tone: 'green', count: 88 },
  { stars: 3, fill: 50, tone: 'green', count: 88 },
  { stars: 2, fill: 35, tone: 'yellow', count: 88 },
  { stars: 1, fill: 20, tone: 'red', count: 88 },
];

const LOREM = 'Lorem Ipsum is simply dummy text of the printing and typesetting industry';

/**
 * A review's title is either a key (`titleKey`) or literal text (`titleText`); there is one of
 * each here.
 */
export const reviews: readonly Review[] = [
  {
    score: '4',
    tone: 'green',
    titleKey: 'great_product',
    date: '16 May, 2017',
    text: LOREM,
    reviewer: 'Lio Brandt.',
    thumbsUp: 2,
    thumbsDown: 2,
  },
  {
    score: '4',
    tone: 'yellow',
    titleText: 'Not satisfid with quality',
    date: '10 apr, 2017',
    text: LOREM,
    reviewer: 'Imre Kosta.',
    thumbsUp: 2,
    thumbsDown: 2,
  },
];
