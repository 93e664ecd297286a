// Public entry of the engine layer. Game code imports from here only.
export * from './math';
export { EventTarget } from './event';
export { guard, setErrorReporter } from './guard';
export { Director, director, REPEAT_FOREVER, type FrameSystem } from './director';
export { Component, registerComponent, getComponentClass, getRegisteredName, registeredComponentNames, type ComponentClass } from './component';
export { Node, NodeEvent, setActionRunner, type ActionRunner } from './node';
export { Touch, EventTouch, InputManager, input, hitTest, drawOrder, topmostTouchNode } from './touch';
export { View, view } from './view';
export { Asset } from './assets/Asset';
export { SpriteFrame, type Look, type Insets } from './assets/SpriteFrame';
