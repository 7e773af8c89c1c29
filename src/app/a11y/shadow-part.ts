/**
 * A part an Ionic element draws in its shadow root, once the element has been
 * upgraded and has drawn it: the place to put a state or a language that the element
 * passes no attribute of ours down to.
 */
export async function drawnPart(host: HTMLElement, selector: string): Promise<Element> {
  await customElements.whenDefined(host.localName);
  const root = host.shadowRoot!;
  const find = () => root.querySelector(selector);
  return (
    find() ??
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const part = find();
        if (!part) return;
        observer.disconnect();
        resolve(part);
      });
      observer.observe(root, { childList: true, subtree: true });
    })
  );
}
