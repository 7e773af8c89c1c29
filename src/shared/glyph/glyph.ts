import { Directive, computed, input } from '@angular/core';

/**
 * An icon drawn from a one-colour image. The picture is the look; where the system
 * forces its own colours, the picture's shape masks the text colour instead (see
 * styles.scss), so a white icon never vanishes on what becomes a white ground.
 */
@Directive({
  selector: 'img[appGlyph]',
  host: { class: 'glyph', '[src]': 'src()', '[style.--glyph]': 'mask()' },
})
export class Glyph {
  readonly src = input.required<string>();
  protected readonly mask = computed(() => `url("${this.src()}")`);
}
