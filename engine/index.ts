// The engine's public surface. Node-only pieces (assets/NodeLoader) and test doubles
// (assets/testing) are left out so the page bundle never pulls them in; import those directly.

// geom
export * from './geom/Point.js';
export * from './geom/Rectangle.js';
export * from './geom/Matrix.js';

// events
export * from './events/Event.js';
export * from './events/EventDispatcher.js';
export * from './events/TouchEvent.js';
export * from './events/TextEvent.js';

// display
export * from './display/DisplayObject.js';
export * from './display/DisplayObjectContainer.js';
export * from './display/Sprite.js';
export * from './display/Stage.js';
export * from './display/Texture.js';
export * from './display/Filter.js';
export * from './display/Bitmap.js';
export * from './display/FrameClip.js';
export * from './display/Shape.js';
export * from './display/PieSector.js';
export * from './display/Graphics.js';
export * from './display/ColorMatrixFilter.js';
export * from './display/TextField.js';
export * from './display/TextInput.js';
export * from './display/TextInputHost.js';

// text
export * from './text/TextRun.js';
export * from './text/TextFormat.js';
export * from './text/TextLayout.js';
export * from './text/TextMetrics.js';
export * from './text/FixedTextMetrics.js';
export * from './text/CanvasTextMetrics.js';
export * from './text/CharClass.js';
export * from './text/CharRestriction.js';
export * from './text/HtmlTextParser.js';

// render
export * from './render/RenderContext.js';
export * from './render/RenderBackend.js';
export * from './render/DisplayListWalker.js';
export * from './render/CanvasRenderer.js';
export * from './render/HeadlessRenderer.js';
export * from './render/SvgColorFilters.js';
export * from './render/WebGLRenderer.js';
export * from './render/createRenderer.js';
export * from './render/ImageBudget.js';
export * from './render/PictureCache.js';
export * from './render/Canvas2DPainter.js';

// time
export * from './time/Ticker.js';
export * from './time/Timers.js';
export * from './time/TimerEvent.js';
export * from './time/EngineTimer.js';
export * from './time/Ease.js';
export * from './time/Tween.js';
export * from './time/TweenManager.js';

// assets
export * from './assets/AssetEvent.js';
export * from './assets/AssetManager.js';
export * from './assets/AssetUrl.js';
export * from './assets/BrowserLoader.js';
export * from './assets/BuiltinProcessors.js';
export * from './assets/GroupLoadError.js';
export * from './assets/HeadlessImage.js';
export * from './assets/CompressedImage.js';
export * from './assets/KtxTextureProcessor.js';
export * from './assets/ImageHeader.js';
export * from './assets/LoadQueue.js';
export * from './assets/Loader.js';
export * from './assets/ResourceConfig.js';
export * from './assets/ResourceItem.js';
export * from './assets/ResourceProcessor.js';
export * from './assets/VersionController.js';

// stage: scale modes, orientation, screen fit
export { ScaleMode, isScaleMode, checkScaleMode } from './stage/ScaleMode.js';
export { OrientationMode, checkOrientationMode } from './stage/OrientationMode.js';
export { setScreenAdapter, getScreenAdapter } from './stage/ScreenAdapter.js';
export type { IScreenAdapter, StageDisplaySize } from './stage/ScreenAdapter.js';
export { DefaultScreenAdapter } from './stage/DefaultScreenAdapter.js';
export { PageTransform } from './stage/PageTransform.js';
export { ScreenFit } from './stage/ScreenFit.js';
export type { ScreenFitInput } from './stage/ScreenFit.js';
export { ScreenManager } from './stage/ScreenManager.js';
export type { ScreenManagerOptions, ScreenFitListener, TouchMapping } from './stage/ScreenManager.js';
export type { ScreenSurface, ScreenBox } from './stage/ScreenSurface.js';
export { DomScreenSurface } from './stage/DomScreenSurface.js';
export { HeadlessScreenSurface } from './stage/HeadlessScreenSurface.js';
export { CanvasTextInputHost } from './stage/CanvasTextInputHost.js';

// input
export { TouchManager } from './input/TouchManager.js';
export { DomInputBinding } from './input/DomInputBinding.js';

// player and browser-test hook
export { Player, startPlayer, startHeadless } from './Player.js';
export type { PlayerEntry, PlayerOptions, BrowserPlayerOptions, HeadlessPlayerOptions } from './Player.js';
export { installTestHook, extendTestHook } from './testing/TestHook.js';
export type { FoundObject, EngineTestHook, TestHookPlayer } from './testing/TestHook.js';

// ui
export { Component } from './ui/Component.js';
export { Group } from './ui/Group.js';
export type { IViewport } from './ui/Group.js';
export { Skin } from './ui/Skin.js';
export type { StateOverride, StateInclusion } from './ui/Skin.js';
export { SkinBuilder } from './ui/SkinBuilder.js';
export type { SkinNode, SkinDefinition, SkinClass, SkinName } from './ui/SkinDefinition.js';
export { Theme } from './ui/Theme.js';
export type { SkinEntry } from './ui/Theme.js';
export { ComponentFactory } from './ui/ComponentFactory.js';
export type { Constructible } from './ui/ComponentFactory.js';
export { UIConfig } from './ui/UIConfig.js';
export type { IAssetAdapter } from './ui/IAssetAdapter.js';
export type { IThemeAdapter } from './ui/IThemeAdapter.js';
export { DefaultAssetAdapter } from './ui/DefaultAssetAdapter.js';
export { SkinnableComponent } from './ui/SkinnableComponent.js';
export { Button } from './ui/Button.js';
export { ToggleButton } from './ui/ToggleButton.js';
export { CheckBox } from './ui/CheckBox.js';
export { RadioButton } from './ui/RadioButton.js';
export { RadioButtonGroup } from './ui/RadioButtonGroup.js';
export { Label } from './ui/Label.js';
export { Image } from './ui/Image.js';
export { Rect } from './ui/Rect.js';
export { UIEvent } from './ui/UIEvent.js';
export { ItemTapEvent } from './ui/ItemTapEvent.js';
export { ArrayCollection } from './ui/ArrayCollection.js';
export { CollectionEvent } from './ui/CollectionEvent.js';
export type { CollectionEventKind } from './ui/CollectionEvent.js';
export { UIValidator } from './ui/UIValidator.js';
export { LayoutBase } from './ui/layouts/LayoutBase.js';
export type { IndexRange } from './ui/layouts/LayoutBase.js';
export { LinearLayoutBase } from './ui/layouts/LinearLayoutBase.js';
export type { HorizontalAlign, VerticalAlign as LayoutVerticalAlign } from './ui/layouts/LinearLayoutBase.js';
export { BasicLayout } from './ui/layouts/BasicLayout.js';
export { HorizontalLayout } from './ui/layouts/HorizontalLayout.js';
export { VerticalLayout } from './ui/layouts/VerticalLayout.js';
export { TileLayout } from './ui/layouts/TileLayout.js';
export type { TileOrientation, TileHorizontalAlign, TileVerticalAlign } from './ui/layouts/TileLayout.js';
