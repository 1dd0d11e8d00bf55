// The navigation stack's contract: what callers ask of it and what the app
// hands it (its screens and addresses), so the stack knows no screen or
// address of its own.
import type { VNode } from 'preact';
import type { Route, RouteName } from '../app/routes';
import type { Kind, StackEntry } from './navHistory';

/** How a page comes in: the standard slide, none, or a slide with its own timing. */
export type Transition = 'default' | 'none' | { duration: number; easing: string };

export interface PushOptions {
  transition?: Transition;
  /** Run the change inside a View Transition, so tagged elements fly between the pages. */
  viewTransition?: boolean;
}

export interface SheetOptions {
  /** Accessible name of the sheet (screen readers announce it; Escape closes the sheet). */
  label: string;
  /** Height of the sheet's content box in CSS pixels; by default it fits its content. */
  height?: number;
  /** CSS colour of the barrier behind the sheet; the standard dim unless given. */
  barrier?: string;
}

export interface DialogOptions {
  /** A tap outside closes the dialog (default true). */
  dismissible?: boolean;
  /** Accessible name of the dialog. */
  label: string;
  /** No box of its own (background, corners, shadow): the content draws its own shape. */
  plain?: boolean;
}

export interface OverlayHandle {
  close(): void;
  /** Settles when the overlay has gone, however it was closed. */
  readonly closed: Promise<void>;
}

/**
 * How the stack turns routes into screens: given by the app (its screen
 * registry), so this module knows no screen of its own.
 */
export interface RouteScreens {
  render(route: Route): VNode;
  /** The hash address of a route ("#/leer/Juan 3"); "" for one without an address of its own. */
  addressOf(route: Route): string;
  /** A route read back from a history entry, checked; undefined when it names no screen (any more). */
  readRoute(value: unknown): Route | undefined;
  /** Warms a screen ahead of a likely tap: its code for a route's name, its code and data for a route. */
  preload?(route: Route | RouteName): void;
  /** The route an address names, checked against the app's data; undefined (and one log line) when it names none. */
  resolve?(hash: string): Promise<Route | undefined>;
}

export interface Navigator {
  /** Opens the route's screen on top; its address goes into the history entry. */
  go(route: Route, options?: PushOptions): void;
  /**
   * Warms the screen a likely tap opens: a route's name fetches its code, a whole
   * route its code and what it will show (the reader's chapter file, say).
   */
  preload(route: Route | RouteName): void;
  /** Pushes a ready-made page that has no address (tests, pages inside a feature). */
  push(page: VNode, options?: PushOptions): void;
  /** Closes the top entry: a page, a sheet or a dialog. */
  pop(): void;
  /** Closes everything above the first page. */
  popToFirst(): void;
  /** Shows the route's screen with the given transition, then makes it the only page of the stack. */
  replaceAll(route: Route, options?: PushOptions): void;
  /** A sheet over the current page; a route shows that screen's content inside it. */
  showSheet(content: VNode | Route, options: SheetOptions): OverlayHandle;
  showDialog(content: VNode, options: DialogOptions): OverlayHandle;
}

/** One page, sheet or dialog of the stack. */
export interface Entry extends StackEntry {
  id: number;
  node: VNode;
  transition: Transition;
  height?: number;
  dismissible?: boolean;
  label?: string;
  barrier?: string;
  plain?: boolean;
  onClosed?: () => void;
}

export interface EntryApi {
  id: number;
  kind: Kind;
  /** The route this page was opened with (as last updated). */
  readonly route: Route | undefined;
  close(): void;
  setBackHandler(handler: (() => void) | undefined): void;
  /** Records where the page now stands (a turned chapter, a scrolled verse) in its history entry and address. */
  updateRoute(route: Route): void;
}

