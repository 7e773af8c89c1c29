/*
 * Checks which addresses count as web addresses, and how an accepted one is opened on the web.
 */
import { TestBed } from '@angular/core/testing';
import { SystemBrowser, webAddress } from './system-browser';

describe('SystemBrowser', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['/relative/path', null],
    ['', null],
    [undefined, null],
  ])('accepts %j as %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });

  it('opens web addresses in a new tab without giving it the app window', () => {
    // The stub keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = TestBed.inject(SystemBrowser);
    browser.open('https://example.com/');
    browser.open('javascript:alert(1)');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/', '_blank', 'noopener');
    open.mockRestore();
  });
});
