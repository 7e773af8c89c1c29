/*
 * Renders the side menu with a stubbed menu controller and checks its footer, its last entry and
 * what a tap sets off. The stub and the `action` output write to one `calls` array, so a single
 * comparison covers both what happened and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../core/ionic/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { MenuAction, SideMenu } from './side-menu';

function render(demoMode: boolean) {
  const calls: string[] = [];
  // The push runs during the call itself, before the promise is returned, so `close` is recorded
  // even though the component doesn't await it.
  const menu = { close: vi.fn(async () => calls.push('close')) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: MenuController, useValue: menu },
    ],
  });
  const fixture = TestBed.createComponent(SideMenu);
  // A required input throws when read unset, so it is set before the first change detection.
  fixture.componentRef.setInput('demoMode', demoMode);
  fixture.componentInstance.action.subscribe((action: MenuAction) => calls.push(action));
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  const button = (text: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent!.trim() === text)!;
  return { host, calls, button };
}

describe('SideMenu', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with demoMode %s shows %i maker footer', (demoMode, footers) => {
    const { host } = render(demoMode);
    expect(host.querySelectorAll('.foot').length).toBe(footers);
    const last = [...host.querySelectorAll('.entries > button')].at(-1)!;
    expect(last.textContent!.trim()).toBe('add_reviews');
  });

  it.each([
    ['categories', ['close']],
    ['Fashion', ['close', 'categoryPage']],
    ['logout', ['close', 'phonenumberPage']],
    ['developed_by', ['close', 'developedBy']],
  ])('"%s" asks the menu to close first, then runs %j', (text, expected) => {
    const { calls, button } = render(true);
    button(text).click();
    expect(calls).toEqual(expected);
  });
});
