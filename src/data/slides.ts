/** One promotion of the home carousel. Texts may carry inline markup; they are sanitised. */
export interface Slide {
  readonly title: string;
  readonly description: string;
  readonly smalltext: string;
  readonly image: string;
}

export const homeSlides = (): Slide[] =>
  [1, 2, 3].map((n) => ({
    title: 'Under Rs. 699',
    description: 'Tops & Tunics',
    smalltext: 'fashion wear of the weeks',
    image: `assets/imgs/slider-${n}.jpg`,
  }));
