import React from 'react';
import { drawOffPage } from './drawOffPage';

type SceneScreen = React.ComponentType<{ sceneKey: string }>;

let screenOf: (key: string) => SceneScreen | undefined = () => undefined;

/** The router hands over its scenes' screens, so that a scene can be drawn ahead. */
export function setScreensAhead(lookup: (key: string) => SceneScreen | undefined): void {
  screenOf = lookup;
}

/**
 * Draws the scene of `key` once ahead, off the page and without any of its effects, inside
 * `around` (the providers it reads), so that entering it soon after is quicker.
 */
export function drawSceneAhead(
  key: string,
  around: (scene: React.ReactElement) => React.ReactElement,
): void {
  const Screen = screenOf(key);
  if (Screen) {
    drawOffPage(around(<Screen sceneKey={key} />));
  }
}
