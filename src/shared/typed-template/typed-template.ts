import { Directive, input } from '@angular/core';

/**
 * Types the `let-` variable of an `ng-template` drawn through `*ngTemplateOutlet`, so a
 * misspelt field in it fails the build instead of rendering nothing:
 * `<ng-template #card [appTypedTemplate]="sample" let-item>` gives `item` the type of
 * `sample` (any value of the type the template is drawn with; it is never read).
 */
@Directive({ selector: 'ng-template[appTypedTemplate]' })
export class TypedTemplate<T> {
  readonly appTypedTemplate = input.required<T>();

  /* eslint-disable @typescript-eslint/no-unused-vars -- read only by the template type
     checker, which needs the parameters for their types */
  static ngTemplateContextGuard<T>(
    dir: TypedTemplate<T>,
    context: unknown,
  ): context is { $implicit: T } {
    return true;
  }
  /* eslint-enable @typescript-eslint/no-unused-vars */
}
