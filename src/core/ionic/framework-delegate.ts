import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  Type,
  createComponent,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { nextTask } from '../next-task';

/** The `ion-modal` element a screen is shown in (provided inside modals only). */
export const ModalElement = new InjectionToken<HTMLIonModalElement>('ModalElement');

/** Ionic's page lifecycle events, called on a screen that has a method of that name. */
const LIFECYCLE = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;

/**
 * How Ionic's stacks and modals create Angular screens. The app's own, so that start-up
 * does not carry `@ionic/angular`'s common code (which brings the router and forms).
 * Props are set as inputs; a screen inside a modal can inject `ModalElement`.
 */
export class AppFrameworkDelegate implements FrameworkDelegate {
  private readonly refs = new WeakMap<HTMLElement, ComponentRef<unknown>>();

  /**
   * `inOneTask`: what it creates is small enough to make in one task (a modal's content,
   * which is only its stack; the stack makes its screen through a delegate of its own).
   */
  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly inOneTask = false,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    props?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const inModal = container.tagName === 'ION-MODAL';
    const ref = createComponent(component, {
      environmentInjector: this.environmentInjector,
      elementInjector: inModal
        ? Injector.create({
            providers: [{ provide: ModalElement, useValue: container }],
            parent: this.injector,
          })
        : this.injector,
    });
    for (const [key, value] of Object.entries(props ?? {})) ref.setInput(key, value);
    const element = ref.location.nativeElement as HTMLElement;
    element.classList.add(...(cssClasses ?? []));
    const instance = ref.instance as Record<string, unknown>;
    for (const name of LIFECYCLE) {
      if (typeof instance[name] !== 'function') continue;
      element.addEventListener(name, (event) => {
        (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
        ref.changeDetectorRef.markForCheck();
      });
    }
    // A screen is made in three tasks, none of which blocks the page for long: its
    // views created, its first update (init hooks, bindings, the views of its lists),
    // and its entry into the document, where Ionic's elements draw themselves.
    if (!this.inOneTask) await nextTask();
    this.injector.get(ApplicationRef).attachView(ref.hostView);
    // Run the first update at once (zoneless schedules none), so init hooks and
    // bindings apply before the elements' own load lifecycle reads them.
    ref.changeDetectorRef.detectChanges();
    if (!this.inOneTask) await nextTask();
    // A modal's content is its stack: its first screen must be in before the modal's
    // entrance animates the screen's parts.
    const stackReady = inModal ? firstScreenShown(element) : undefined;
    container.appendChild(element);
    this.refs.set(element, ref);
    await stackReady;
    return element;
  }

  async removeViewFromDom(_container: unknown, element: HTMLElement): Promise<void> {
    this.refs.get(element)?.destroy();
    this.refs.delete(element);
  }
}

/**
 * Resolves once the stack inside `host` shows its first screen (or after a second).
 * Ionic's `ionNavDidChange` does not bubble: it is heard on its way down.
 */
export function firstScreenShown(host: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      host.removeEventListener('ionNavDidChange', done, true);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 1000);
    host.addEventListener('ionNavDidChange', done, true);
  });
}
