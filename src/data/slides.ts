/*
 * Builds three slides that differ only in their image, `slider-1.jpg` to `slider-3.jpg`, anew on
 * each call.
 */
import type { Slide } from '../core/content/types';

export const homeSlides = (): Slide[] =>
  [1, 2, 3].map((n) => ({
    title: 'Under Rs. 699',
    description: 'Tops & Tunics',
    smalltext: 'fashion wear of the weeks',
    image: `assets/imgs/slider-${n}.jpg`,
  }));
