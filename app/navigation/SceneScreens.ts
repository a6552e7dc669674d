import type React from 'react';
import { SCENES } from './Scenes';
import { makeScenePlaceholder } from './ScenePlaceholder';

type Screen = React.ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The screen drawn for each scene key. Screens that are built replace their placeholder here. */
const built: Record<string, Screen> = {};

export const SCENE_SCREENS: Record<string, Screen> = Object.fromEntries(
  SCENES.map(scene => [scene.key, built[scene.key] ?? makeScenePlaceholder(scene.key)]),
);
