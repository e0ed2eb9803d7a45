import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { LoadingView } from '../views/LoadingView.js';
import type { ILoadingView } from './ILoadingView.js';
import { readPageSlot, writePageSlot } from './PageSlots.js';

const makeLoadingView = (): ILoadingView => new LoadingView();

let factory: () => ILoadingView = makeLoadingView;

/** Puts another maker of the loading view in place (tests); null brings back the launcher's own. */
export function setLoadingViewFactory(make: (() => ILoadingView) | null): void {
  factory = make ?? makeLoadingView;
}

function isLoadingView(v: unknown): v is ILoadingView {
  return v !== null && typeof v === 'object' && typeof (v as ILoadingView).showPregress === 'function'
    && typeof (v as ILoadingView).setText === 'function';
}

/** The loading view in the page slot, if any; nothing is made. */
export function currentLoadingView(): ILoadingView | null {
  const slot = readPageSlot('loadingView');
  return isLoadingView(slot) ? slot : null;
}

/**
 * The one loading view of the page: the one in the page slot `loadingView` (the connecting
 * scene leaves it there for the game-loading scene and the game), or a new one put there.
 * It is added to `parent` when given.
 */
export function takeLoadingView(parent: DisplayObjectContainer | null): ILoadingView {
  let view = currentLoadingView();
  if (!view) {
    view = factory();
    writePageSlot('loadingView', view);
  }
  if (view && parent && view.parent !== parent) parent.addChild(view);
  return view;
}
