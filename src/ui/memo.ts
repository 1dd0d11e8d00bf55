// A component drawn again only when one of its props changed. Written here on
// Preact's core rather than taken from its React layer: that layer, once loaded,
// rewrites the props of every element the app creates, on every screen.
import { createElement, type Component, type FunctionComponent } from 'preact';

function differs(a: object, b: object): boolean {
  for (const key in a) if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return true;
  for (const key in b) if (!(key in a)) return true;
  return false;
}

export function memo<P extends object>(render: FunctionComponent<P>): FunctionComponent<P> {
  function shouldComponentUpdate(this: Component<P>, next: P): boolean {
    return differs(this.props, next);
  }
  function Memo(this: Component<P>, props: P) {
    this.shouldComponentUpdate = shouldComponentUpdate;
    return createElement(render, props);
  }
  Memo.displayName = `Memo(${render.displayName ?? render.name})`;
  return Memo;
}
